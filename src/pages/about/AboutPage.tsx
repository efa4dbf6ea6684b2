import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../config/theme';
import { AppConfig } from '../../config/AppConfig';
import type { AboutPageModel } from '../../config/pages/PageModel';
import { ScrollbarView } from '../../navigation/drawer/ScrollbarView';
import { PageShell } from '../../navigation/PageShell';
import { usePlatform } from '../../platform';
import type { ScrollController } from '../../toolkit/scroll';
import { useProvided } from '../../toolkit/state/react';
import { colorToCss } from '../../toolkit/theme';
import { openDeveloperPage } from './openDeveloperPage';

/** The About page: version line, app and developer names, the developer's page button and the description. */
export function AboutPage({
  model,
  scrollController,
}: {
  model: AboutPageModel;
  scrollController: ScrollController;
}) {
  return (
    <PageShell page={model}>
      <AboutPageBody model={model} scrollController={scrollController} />
    </PageShell>
  );
}

function AboutPageBody({
  model,
  scrollController,
}: {
  model: AboutPageModel;
  scrollController: ScrollController;
}) {
  const brightness = useTheme().app.brightness;
  return (
    <Box sx={{ height: '100%', background: 'transparent', display: 'flex', flexDirection: 'column' }}>
      <ScrollbarView
        controller={scrollController}
        brightness={brightness}
        className="plorvenna-about-scroll"
        sx={{ flex: '1 1 0', minHeight: 0 }}
        // At least as high as the page, so the spacers share what the content leaves.
        contentSx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <AboutPageContent model={model} />
      </ScrollbarView>
    </Box>
  );
}

const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;
const spacer = (weight: number) => <Box sx={{ flex: `${weight} 1 0px` }} />;

/** The centred texts of the column: padded on the sides and below. */
const centeredInsets = { padding: '0 16px 16px 16px', textAlign: 'center', alignSelf: 'stretch' } as const;

/** The About page's column of texts and the developer's page button. */
export function AboutPageContent({ model }: { model: AboutPageModel }) {
  const config = useProvided(AppConfig);
  const app = useTheme().app;
  const urlLauncher = usePlatform().urlLauncher;
  const onBackground = colorToCss(app.colorScheme.onBackground);
  const buttonBackground = colorToCss(withOpacity(app.colorScheme.onBackground, 0.25));
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <Typography component="div" variant="overline">
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </Typography>
      {gap(24)}
      <Typography component="div" variant="h4" sx={{ ...centeredInsets, color: onBackground }}>
        {config.appName}
      </Typography>
      {gap(4)}
      <Typography component="div" variant="h5" sx={centeredInsets}>
        {model.developerName}
      </Typography>
      {spacer(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void openDeveloperPage(urlLauncher, model.developerPageUrl)}
        sx={{
          color: onBackground,
          backgroundColor: buttonBackground,
          border: `1px solid ${onBackground}`,
          borderRadius: '9999px',
          // Insets of 40 and 20 with the outline drawn inside them, around one line of label.
          padding: '19px 39px',
          lineHeight: 'normal',
          '&:hover': { backgroundColor: buttonBackground, border: `1px solid ${onBackground}` },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <Typography
        component="div"
        variant="body2"
        data-testid="about-description"
        sx={{
          padding: '0 16px',
          // Centred by the column like the other children; an empty text still takes one line.
          boxSizing: 'border-box',
          maxWidth: '100%',
          minHeight: '1.2em',
        }}
      >
        {(model as AboutPageModel & { readonly description?: string }).description ?? ''}
      </Typography>
      {gap(32)}
      {spacer(3)}
      {spacer(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
