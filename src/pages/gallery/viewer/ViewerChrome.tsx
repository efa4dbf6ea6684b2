import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMediaQuery } from '../../../toolkit/mediaQuery';

/** The viewer's black full-screen frame, the app bar over its body. */
export function ViewerScaffold({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#000' }}>
      {children}
      {appBar}
    </div>
  );
}

/** 'absolute': over the body (the pager extends behind it); 'static': above the body (the crop screen). */
export function ViewerAppBar({
  title,
  leading,
  position = 'absolute',
}: {
  title: string;
  leading: ReactNode;
  position?: 'absolute' | 'static';
}) {
  const { padding } = useMediaQuery();
  return (
    <AppBar position={position} sx={{ top: 0, pt: `${padding.top}px` }}>
      <Toolbar>
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
