import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextDirectionProvider, type TextDirection } from '../../toolkit/theme';
import { IconGlyph } from './IconGlyph';

describe('drawer IconGlyph', () => {
  it.each([
    { direction: 'rtl', matchTextDirection: true, transform: 'scaleX(-1)' },
    { direction: 'rtl', matchTextDirection: false, transform: '' },
    { direction: 'ltr', matchTextDirection: true, transform: '' },
  ] as { direction: TextDirection; matchTextDirection: boolean; transform: string }[])(
    'in $direction a glyph with mirror flag $matchTextDirection has transform $transform',
    ({ direction, matchTextDirection, transform }) => {
      const { container } = render(
        <TextDirectionProvider direction={direction}>
          <IconGlyph
            icon={{ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection }}
            style={{ size: 34 }}
          />
        </TextDirectionProvider>,
      );
      expect((container.firstElementChild as HTMLElement).style.transform).toBe(transform);
    },
  );
});
