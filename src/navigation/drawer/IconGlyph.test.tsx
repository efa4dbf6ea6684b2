import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextDirectionProvider, type TextDirection } from '../../toolkit/theme';
import { IconGlyph } from './IconGlyph';

describe('drawer IconGlyph', () => {
  it.each([
    { direction: 'rtl', matchTextDirection: true, transform: 'scaleX(-1)' },
    { direction: 'rtl', matchTextDirection: false, transform: 'none' },
    { direction: 'ltr', matchTextDirection: true, transform: 'none' },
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
      expect(getComputedStyle(container.firstElementChild as HTMLElement).transform).toBe(transform);
    },
  );
});

describe('drawer IconGlyph of a material icon', () => {
  it('draws the icon shape at the style size and colour, not a glyph of an icon font', () => {
    const { container } = render(
      <IconGlyph
        icon={{ codePoint: 0xe33d, fontFamily: 'MaterialIcons', matchTextDirection: false }}
        style={{ size: 34, color: 0xff15473a, opacity: 1 }}
      />,
    );
    const icon = container.firstElementChild as SVGElement;
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon.dataset.codePoint).toBe(String(0xe33d));
    expect(getComputedStyle(icon).fontSize).toBe('34px');
    expect(getComputedStyle(icon).color).toBe('rgb(21, 71, 58)');
    expect(container.textContent).toBe('');
  });
});
