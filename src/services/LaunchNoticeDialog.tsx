import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useMemo, type MouseEvent } from 'react';
import type { LaunchNotice } from '../config';
import { platform } from '../platform';
import { decodeNoticeBody, noticeLinkTarget, sanitizeNoticeHtml } from './noticeHtml';

/** The web view never follows a link of the notice; a web address goes to the URL opener instead. */
function takeLinkClick(event: MouseEvent<HTMLElement>) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = noticeLinkTarget(link.getAttribute('href'));
  if (address) void platform().urlLauncher.open(address);
}

/** The privacy notice's title, its body as HTML in a scrolling area, and "OK". */
export function LaunchNoticeDialog({ notice, close }: { notice: LaunchNotice; close: () => void }) {
  // An undecodable body fails the build, as it must not be shown half-read.
  const html = useMemo(() => sanitizeNoticeHtml(decodeNoticeBody(notice.body)), [notice.body]);
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <Typography
          component="div"
          variant="body1"
          // A long address breaks rather than running out of the dialog.
          sx={{ overflowWrap: 'break-word' }}
          onClick={takeLinkClick}
          onAuxClick={takeLinkClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </>
  );
}
