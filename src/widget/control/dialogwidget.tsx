import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { font, palette } from '../../theme';
import { pageOf, pageStack, useBackHandler, usePageResult } from '../kit/pagestack';
import { OutlinedButton } from './outlinedbutton';
import { RegularButton } from './regularbutton';
import { SheetFrame } from './sheetframe';

export interface DialogWidgetProps {
  title: string;
  message: string;
  /** "تایید" for most callers, "ادامه" for the profile switch, "بازگشت" for the single-button notice. */
  confirmText: string;
  /** One button that closes the dialog without a value (a notice). */
  singleButton?: boolean;
  height?: number;
}

/**
 * The confirmation panel, pushed on a see-through page. The page closes with
 * true (confirmed), undefined (refused, closed, or the notice acknowledged) or
 * false (system back); callers act only on true.
 */
export function DialogWidget({
  title,
  message,
  confirmText,
  singleButton = false,
  height = 250,
}: DialogWidgetProps): ReactElement {
  const { pop: close } = usePageResult<DialogResult>();
  useBackHandler(() => {
    close(false);
    return true;
  });

  return (
    <SheetFrame
      title={title}
      onClose={() => close()}
      closeColor={palette.white}
      veilTestId="dialog-veil"
      from={-301}
      step={30}
      periodMs={2}
      height={height}
      color={palette.dialog}
      bodySx={{ px: '20px', pt: '20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ color: palette.black, fontSize: font.s15, textAlign: 'start', overflowWrap: 'anywhere' }}>
        {message}
      </Box>
      <Box sx={{ mt: 'auto', mb: '20px', display: 'flex', justifyContent: 'center', gap: '10px' }}>
        {singleButton ? (
          <RegularButton text={confirmText} icon="" onPressed={() => close()} />
        ) : (
          <>
            <OutlinedButton text="رد" height={58} onPressed={() => close()} />
            <RegularButton text={confirmText} icon="" width={140} onPressed={() => close(true)} />
          </>
        )}
      </Box>
    </SheetFrame>
  );
}

type DialogResult = boolean;

/** The dialog as a page: `await pageStack.push(dialogPage({ … }), { transparent: true })` gives `boolean | undefined`. */
export const dialogPage = pageOf<DialogResult>()(DialogWidget);

/** Asks on a see-through page ("تایید" unless told); true only when confirmed. */
export async function askConfirm(
  props: Omit<DialogWidgetProps, 'confirmText' | 'singleButton'> & { confirmText?: string },
): Promise<boolean> {
  const answer = await pageStack.push(dialogPage({ confirmText: 'تایید', ...props }), { transparent: true });
  return answer === true;
}
