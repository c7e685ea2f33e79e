/*
 * Loads the salon's stylists and its service groups side by side and shows the stylists of one
 * chosen group. The choice lives in a ref that the loader, the chips and late answers all read, so
 * an answer for a group left behind is ignored. A chip click clears the list, shows the spinner
 * and asks again; a repeated load keeps the chosen group as long as it still exists.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import type { StylistCommentsReportModel } from '../../model/report';
import { palette } from '../../theme';
import { EmptyImage } from '../control/emptyimages';
import type { GroupItem } from '../control/groupswidget';
import { HeaderPage } from '../control/headerpage';
import { SearchGroup } from '../control/searchgroup';
import { pageStack } from '../kit/pagestack';
import { useScreenLoad } from '../kit/usescreenload';
import { getServiceGroups, getStylistCommentsReports } from './calls';
import { groupChips, ReportSpinner } from './reportparts';
import { StylistItemsWidget } from './stylistitems';

/** The salon's stylists by service group; a card opens that stylist's comment report. */
export function StylistCommentsReportWidget(): ReactElement {
  const [groups, setGroups] = useState<GroupItem[]>([]);
  const [stylists, setStylists] = useState<readonly StylistCommentsReportModel[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref and not state, because a pending answer has to compare itself with the choice at the
  // time it arrives, not at the time it was asked for. The value 0 means all groups.
  const chosenGroup = useRef(0);

  /** Only the chosen group's answer is applied, and only it ends the spinner. */
  const getStylists = (groupId: number) =>
    whileShown(getStylistCommentsReports(groupId)).then((answer) => {
      // Choosing 1 and then 2 leaves two requests running; when the answer for 1 comes in, the ref
      // holds 2, so neither the list nor the spinner is touched.
      if (chosenGroup.current !== groupId) return;
      setStylists(answer);
      setLoading(false);
    });

  // getStylists uses whileShown although it is declared above it. That works because the name is
  // read only when the function is called, after this line has finished.
  const { whileShown } = useScreenLoad(() => {
    void getStylists(chosenGroup.current);
    void whileShown(getServiceGroups()).then((answer) => {
      if (answer.length === 0) return;
      const chips = groupChips(answer, chosenGroup.current);
      setGroups(chips);
      // The chosen group is gone: "همه" is marked, so all stylists are asked for.
      if (chips[0]?.selected && chosenGroup.current !== 0) {
        // The ref must change before the call below, or the answer for 0 would fail the comparison
        // in getStylists and the spinner would stay.
        chosenGroup.current = 0;
        setLoading(true);
        void getStylists(0);
      }
    });
  });

  const onGroup = (group: GroupItem) => {
    // A chip without an id counts as all groups.
    const id = group.id ?? 0;
    chosenGroup.current = id;
    setLoading(true);
    setStylists([]);
    void getStylists(id);
  };

  let body: ReactElement;
  // Loading is checked first because onGroup empties the list; otherwise the "no stylists" message
  // would flash at each change of group.
  if (loading) body = <ReportSpinner />;
  else if (stylists.length > 0) body = <StylistItemsWidget stylists={stylists} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
        <EmptyImage name="assets/empty-item/stylist.png" />
        <Box
          sx={{
            typography: 'text16Bold',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          شما هنوز استالیست ثبت نکردید
        </Box>
      </Box>
    );

  return (
    <HeaderPage
      screen="StylistCommentsReportWidget"
      title="گزارش نظرات استایلیست"
      onBack={() => pageStack.pop()}
    >
      <Box
        component="h2"
        sx={{ m: 0, px: '20px', pt: '20px', typography: 'text18Bold', color: palette.heading }}
      >
        لیست استایلیست ها
      </Box>
      <Box sx={{ height: 50, mt: '10px' }}>
        {groups.length > 0 && <SearchGroup groups={groups} onSelect={onGroup} />}
      </Box>
      {body}
      <Box sx={{ height: 25 }} />
    </HeaderPage>
  );
}
