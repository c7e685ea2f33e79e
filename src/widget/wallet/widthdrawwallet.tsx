import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { Config } from '../../helper/config';
import { font, palette } from '../../theme';
import { RegularButton } from '../control/regularbutton';
import { SpacedText } from '../control/spacedtext';

export interface WidthdrawWalletWidgetProps {
  /** Null before the wallet answered: it reads "-". */
  balance: number | null;
  canWithdraw: boolean;
  /** The IBAN's 24 digits without "IR"; null while there is none (or no wallet answer yet). */
  iban: string | null;
  onWithdraw: () => void;
}

const strong = { color: palette.header, fontWeight: 700 } as const;

/** The withdraw tab: the whole free balance goes to the IBAN on file; there is no amount to type. */
export function WidthdrawWalletWidget({
  balance,
  canWithdraw,
  iban,
  onWithdraw,
}: WidthdrawWalletWidgetProps): ReactElement {
  return (
    <Box
      data-testid="withdraw-tab"
      sx={{
        px: '20px',
        pt: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '10px',
        fontSize: font.s15,
        color: palette.heading,
      }}
    >
      <Box component="h2" sx={{ m: 0, typography: 'title24' }}>
        درخواست برداشت وجه
      </Box>
      <Box>درصورت صحت شماره شبا وارد شده در بخش احراز هویت</Box>
      <Box>
        همه مبلغ کیف پول شما که شامل{' '}
        <Box component="span" sx={strong}>
          {`${balance === null ? '-' : Config.toPrice(String(balance))} تومان `}
        </Box>
        است
      </Box>
      <Box>
        طی
        <SpacedText noWrap sx={strong}>
          {' ۴۸ ساعت '}
        </SpacedText>
        به حساب شما واریز می گردد.
      </Box>
      <Box sx={{ alignSelf: 'stretch', textAlign: 'start' }}>شماره شبا مقصد:</Box>
      {/* The IBAN reads from the left; its placeholder of 24 dashes too. */}
      <Box
        data-testid="iban"
        dir={iban ? 'rtl' : 'ltr'}
        // Inline: the right-to-left style pass would turn a "left" style to the right.
        style={{ textAlign: 'left' }}
        sx={{ alignSelf: 'stretch', color: palette.header }}
      >
        {iban ? `IR ${iban}` : `IR ${'-'.repeat(24)}`}
      </Box>
      {canWithdraw && (
        <Box sx={{ alignSelf: 'stretch', mt: '10px' }}>
          <RegularButton text="درخواست برداشت وجه" icon="" onPressed={onWithdraw} />
        </Box>
      )}
    </Box>
  );
}
