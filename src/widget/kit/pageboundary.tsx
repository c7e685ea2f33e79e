import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { createContext, type ErrorInfo, type ReactElement, type ReactNode, useContext } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { debugLog } from '../../helper/log';
import { Texts } from '../../helper/texts';
import { palette } from '../../theme';
import { LoopingAnimation, RetryPanel } from '../control/loadingcontrol';
import { PageHeaderWidget } from '../control/pageheaderwidget';

/** A page's code did not arrive; the page's next draw fetches it anew. */
export class CodeLoadFailed extends Error {
  constructor(cause: unknown) {
    super('screen code did not load', { cause });
    this.name = 'CodeLoadFailed';
  }
}

/** Whether the page being drawn lets the page beneath show through (a sheet, a dialog). */
const SeeThrough = createContext(false);

/**
 * What a page shows while its code is on the way: the grey page with the loading animation, or on a
 * see-through page (a sheet, a dialog) the loading veil over the page beneath.
 */
export function PageLoading(): ReactElement {
  const seeThrough = useContext(SeeThrough);
  return (
    <Box
      data-testid="page-loading"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: seeThrough ? alpha(palette.black, 0.8) : palette.pageGround,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoopingAnimation name={seeThrough ? 'loading-white' : 'loading-red'} width={150} />
    </Box>
  );
}

/** The kind of a thrown value, never its message: a message can quote the data that broke the screen. */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The innermost component of React's component stack ("\n    at Name (where)"). */
function componentOf(info: ErrorInfo): string {
  return /at ([\w$.]+)/.exec(info.componentStack ?? '')?.[1] ?? 'unknown component';
}

function logFailure(error: unknown, info: ErrorInfo): void {
  if (error instanceof CodeLoadFailed) debugLog(`Screen code did not load: ${kindOf(error.cause)}`);
  else debugLog(`${componentOf(info)} failed to draw: ${kindOf(error)}`);
}

function PageFailure(props: { error: unknown; onRetry: () => void; onClose?: () => void }): ReactElement {
  const codeMissing = props.error instanceof CodeLoadFailed;
  return (
    <Box
      data-testid="page-failure"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {props.onClose && <PageHeaderWidget title="" showExit={false} onBack={props.onClose} />}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(palette.black, 0.8),
          color: palette.white,
        }}
      >
        <RetryPanel
          title={codeMissing ? Texts.noInternetAccess : Texts.failure}
          text={codeMissing ? Texts.checkConnectionRetry : undefined}
          onRetry={props.onRetry}
        />
      </Box>
    </Box>
  );
}

/**
 * One page of the page stack: a render error or code that did not arrive
 * shows the failure panel on this page only (the pages beneath keep theirs);
 * its retry fetches missing code again and draws the page anew, and `onClose`
 * (absent on the only page) is the header's back.
 */
export function PageBoundary(props: {
  seeThrough: boolean;
  onClose?: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <SeeThrough.Provider value={props.seeThrough}>
      <ErrorBoundary
        onError={logFailure}
        fallbackRender={({ error, resetErrorBoundary }) => (
          <PageFailure error={error} onClose={props.onClose} onRetry={resetErrorBoundary} />
        )}
      >
        {props.children}
      </ErrorBoundary>
    </SeeThrough.Provider>
  );
}
