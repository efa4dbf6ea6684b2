import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../config/theme';
import { AppConfig } from '../../config/AppConfig';
import type { AboutPageModel } from '../../config/pages/PageModel';
import { ScrollbarView } from '../../navigation/drawer/ScrollbarView';
import { PageShell } from '../../navigation/PageShell';
import { usePlatform } from '../../platform';
import type { ScrollController } from '../../toolkit/scroll';
import { useProvided } from '../../toolkit/state/react';
import { colorToCss, type TextStyle } from '../../toolkit/theme';
import { resolvedTextStyle, textStyleToCss } from '../../toolkit/theme/toMuiTheme';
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
    <div style={{ height: '100%', background: 'transparent', display: 'flex', flexDirection: 'column' }}>
      <ScrollbarView
        controller={scrollController}
        brightness={brightness}
        className="plorvenna-about-scroll"
        style={{ flex: '1 1 0', minHeight: 0 }}
        // At least as high as the page, so the spacers share what the content leaves.
        contentStyle={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <AboutPageContent model={model} />
      </ScrollbarView>
    </div>
  );
}

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
const spacer = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

/** The About page's column of texts and the developer's page button. */
export function AboutPageContent({ model }: { model: AboutPageModel }) {
  const config = useProvided(AppConfig);
  const app = useTheme().app;
  const urlLauncher = usePlatform().urlLauncher;
  const onBackground = app.colorScheme.onBackground;
  const text = (role: 'overline' | 'h4' | 'h5' | 'body2', recolor?: number): TextStyle => {
    const style = resolvedTextStyle(app, role);
    return recolor === undefined ? style : { ...style, color: recolor };
  };
  const centeredInsets = { padding: '0 16px 16px 16px', textAlign: 'center' as const, alignSelf: 'stretch' };
  return (
    <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <div
        style={textStyleToCss(text('overline'))}
      >{`VERSION ${config.builderVersion} / ${config.versionName}`}</div>
      {gap(24)}
      <div style={{ ...textStyleToCss(text('h4', onBackground)), ...centeredInsets }}>{config.appName}</div>
      {gap(4)}
      <div style={{ ...textStyleToCss(text('h5')), ...centeredInsets }}>{model.developerName}</div>
      {spacer(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void openDeveloperPage(urlLauncher, model.developerPageUrl)}
        sx={{
          color: colorToCss(onBackground),
          backgroundColor: colorToCss(withOpacity(onBackground, 0.25)),
          border: `1px solid ${colorToCss(onBackground)}`,
          borderRadius: '9999px',
          // Insets of 40 and 20 with the outline drawn inside them, around one line of label.
          padding: '19px 39px',
          lineHeight: 'normal',
          '&:hover': {
            backgroundColor: colorToCss(withOpacity(onBackground, 0.25)),
            border: `1px solid ${colorToCss(onBackground)}`,
          },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <div
        data-testid="about-description"
        style={{
          ...textStyleToCss(text('body2')),
          padding: '0 16px',
          // Centred by the column like the other children; an empty text still takes one line.
          boxSizing: 'border-box',
          maxWidth: '100%',
          minHeight: '1.2em',
        }}
      >
        {(model as AboutPageModel & { readonly description?: string }).description ?? ''}
      </div>
      {gap(32)}
      {spacer(3)}
      {spacer(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
