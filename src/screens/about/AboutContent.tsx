import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AboutPageConfig } from '../../core/config/pageRecords.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { LAUNCHING_A_LINK, launchExternal } from '../launchExternal.ts';

const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/** Shares the spare height by weight; none when the content is taller than the screen. */
const flexible = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 0 0`, minHeight: 0 }} />;

/** The app's name, versions and maker, and the button to the maker's page. */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  const { config, launcher, reportHandled } = useServices();
  const { textTheme, scheme } = useTheme().runtime;
  const onSurface = argbToCss(scheme.onSurface);
  const text = (role: keyof typeof textTheme) => ({ ...textTheme[role], color: onSurface, m: 0 });
  // Not waited for: a page nothing opens is reported as handled, not a crash, and shows nothing.
  const openDeveloperPage = () =>
    void launchExternal(launcher, page.developerPageUrl).catch((error: unknown) =>
      reportHandled(error, LAUNCHING_A_LINK),
    );

  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <Typography component="p" sx={text('overline')}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Typography>
      {gap(24)}
      <Typography component="h2" sx={text('h4')}>
        {config.appName}
      </Typography>
      {gap(4)}
      <Typography component="p" sx={text('h5')}>
        {page.authorName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={openDeveloperPage}
        sx={{
          ...textTheme.button,
          // Black at 45 % is unreadable on this app's dark surface; the label takes the outline's colour.
          color: onSurface,
          border: `1px solid ${onSurface}`,
          padding: '20px 40px',
          flexShrink: 0,
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      {/* Empty, but a text line high. */}
      <Typography component="p" sx={{ ...text('body2'), minHeight: '1lh' }}>
        {''}
      </Typography>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
