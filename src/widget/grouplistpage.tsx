// The page and the list panel of the lists filtered by service group (the
// services, the work samples): header, chips, heading, rows, the fixed button
// and the cover while a deletion runs.
import Box from '@mui/material/Box';
import type { Key, ReactElement, ReactNode } from 'react';
import { palette } from '../theme';
import { GroupsWidget } from './control/groupswidget';
import { HeaderPage } from './control/headerpage';
import { LoadingControl } from './control/loadingcontrol';
import { PagedListFrame } from './control/pagedlistframe';
import { RegularButton } from './control/regularbutton';
import { pageStack } from './kit/pagestack';
import type { GroupFilteredList } from './kit/usegroupfilteredlist';

export interface GroupListPanelProps<T> {
  filtered: GroupFilteredList<T>;
  heading: string;
  emptyImage: string;
  emptyText: string;
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
}

/** The chips (once the groups answered), the heading and the rows, in one scroll area. */
export function GroupListPanel<T>(props: GroupListPanelProps<T>): ReactElement {
  const { filtered } = props;
  return (
    <PagedListFrame
      list={filtered.list}
      itemKey={props.itemKey}
      emptyImage={props.emptyImage}
      emptyText={props.emptyText}
      header={
        <>
          {!filtered.groupsLoading && (
            <Box sx={{ mt: '30px', height: 80 }}>
              <GroupsWidget groups={filtered.groups} onSelect={filtered.selectGroup} />
            </Box>
          )}
          <Box
            component="h2"
            sx={{ m: 0, mt: '20px', px: '20px', typography: 'title20', color: palette.heading }}
          >
            {props.heading}
          </Box>
        </>
      }
      // The last row can scroll above the fixed button.
      footer={<Box sx={{ height: 100 }} />}
      renderItem={(item) => <Box sx={{ px: '20px' }}>{props.renderItem(item)}</Box>}
    />
  );
}

export interface GroupListPageProps {
  screen: string;
  title: string;
  buttonText: string;
  onButton: () => void;
  /** A deletion runs: the cover, or the offline panel while offline. */
  busy: boolean;
  filtered: GroupFilteredList<unknown>;
  children: ReactNode;
}

export function GroupListPage(props: GroupListPageProps): ReactElement {
  const { screen } = props.filtered;
  return (
    <HeaderPage
      screen={props.screen}
      title={props.title}
      onBack={() => pageStack.pop()}
      fixedBody
      floating={{ button: <RegularButton text={props.buttonText} icon="" onPressed={props.onButton} /> }}
      overlay={props.busy && <LoadingControl isConnected={screen.isConnected} onRetry={screen.retry} />}
    >
      {props.children}
    </HeaderPage>
  );
}
