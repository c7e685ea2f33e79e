/*
 * Lays out the outside booking screen from the state that useOutsideBook keeps; nothing is loaded
 * or decided here beyond what to show. The twin supplies the form and the texts that differ
 * between salon and stylist. Choices in the form and panels go back to the hook's handlers, and
 * the state they change decides which panel appears next.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { HeaderPage } from '../control/headerpage';
import { AppIcon } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { usePageResult } from '../kit/pagestack';
import { FeesPanel, SlotsPanel } from './outsidebookpanels';
import type { OutsideBookTwin } from './outsidebooktwins';
import { useOutsideBook } from './useoutsidebook';
import '../control/emptyimages';

/** Records a booking a client made outside the platform; closes with true once recorded. */
export function OutsideBookWidget({ twin }: { twin: OutsideBookTwin }): ReactElement {
  // The opener can tell the two ways out apart: a recorded booking pops with true, the back button
  // with no value.
  const { pop } = usePageResult<boolean>();
  const {
    state,
    retry,
    busy,
    submit,
    onGroupSelected,
    onServiceSelected,
    onDaySelected,
    onMonthChanged,
    onClientChanged,
    chooseSlot,
    chooseFee,
  } = useOutsideBook(twin, () => pop(true));

  // Answered means that the profile load has ended, not that it brought a profile; without groups
  // the empty notice takes the place of form and submit button.
  const answered = !state.profileLoading;
  const hasGroups = state.groups.length > 0;
  // The form waits for the holidays too, so the cover stays until both loads are in, and it
  // returns while the hook is busy.
  const covered = !state.holidaysLoaded || state.profileLoading || busy;

  // A hidden panel and an empty one differ: slotsShown false draws nothing, while an empty slot
  // list that is shown draws the notice of a full day. The submit button stays in place when it
  // can't act, dimmed to 0.7 and without a handler.
  return (
    <HeaderPage
      screen={twin.side === 'SA' ? 'NewSalonBookWidget' : 'NewStylistBookWidget'}
      title="ثبت رزرو خارج از اپلیکیشن"
      onBack={() => pop()}
      floating={{
        bottom: 25,
        side: 20,
        button: answered && hasGroups && (
          <Box sx={{ opacity: state.submitEnabled ? 1 : 0.7 }}>
            <RegularButton text="ثبت رزرو" icon="" onPressed={state.submitEnabled ? submit : undefined} />
          </Box>
        ),
      }}
      endSpace={100}
      overlay={covered && <LoadingControl isConnected onRetry={retry} />}
    >
      <Box sx={{ flex: 1, px: '20px', pt: '10px' }}>
        {answered && !hasGroups && (
          <Box sx={{ pt: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AppIcon name="assets/empty-item/fees.png" size={200} />
            <Box sx={{ typography: 'title24', textAlign: 'center' }}>خدمتی برای رزرو ثبت نشده است</Box>
          </Box>
        )}
        {answered && hasGroups && state.holidaysLoaded && state.profile !== null && (
          <twin.Form
            groups={state.groups}
            services={state.services}
            holidays={state.holidays}
            onGroupSelected={onGroupSelected}
            onServiceSelected={onServiceSelected}
            onDaySelected={onDaySelected}
            onMonthChanged={onMonthChanged}
            onMobileChanged={onClientChanged('mobile')}
            onNameChanged={onClientChanged('name')}
            slotsPanel={state.slotsShown && <SlotsPanel slots={state.slots} onChoose={chooseSlot} />}
            feesPanel={state.feesShown && <FeesPanel twin={twin} fees={state.fees} onChoose={chooseFee} />}
            showFeeNote={state.fees.length > 0}
          />
        )}
      </Box>
    </HeaderPage>
  );
}
