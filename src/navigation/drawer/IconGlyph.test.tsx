/*
 * Checks how a drawer icon is drawn and how its font is fetched ahead. Font glyphs are mirrored by
 * text direction and have their faces requested, while material icons are drawn as SVG shapes and
 * need no face. Computed styles are read from the rendered element, and the browser's font set is
 * replaced by a stub.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextDirectionProvider, type TextDirection } from '../../toolkit/theme';
import { IconGlyph, loadIconFaces } from './IconGlyph';

describe('drawer IconGlyph', () => {
  // Mirroring needs both a right-to-left layout and the icon's flag: the first row has both, and
  // each of the others lacks one.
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
    // The code point is kept as a decimal string in a data attribute, which tells which icon the
    // shape stands for.
    expect(icon.dataset.codePoint).toBe(String(0xe33d));
    expect(getComputedStyle(icon).fontSize).toBe('34px');
    // The colour number holds alpha, red, green and blue in that order: ff, then 15, 47 and 3a,
    // which are 21, 71 and 58.
    expect(getComputedStyle(icon).color).toBe('rgb(21, 71, 58)');
    expect(container.textContent).toBe('');
  });
});

describe('loadIconFaces', () => {
  // The stub sits on the shared document, so it is removed after each test; this works because it
  // is defined as configurable.
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('asks for the faces of font glyphs only, and a face that fails is no error', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    loadIconFaces([
      { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      { codePoint: 0xf39e, fontFamily: 'FontAwesome5_Brands', matchTextDirection: false },
      // Drawn from its vector shape: no face to fetch.
      { codePoint: 0xe237, fontFamily: 'MaterialIcons', matchTextDirection: false },
    ]);
    // Three icons go in and two requests come out, each with the family's own weight and the
    // glyph's character as the sample text.
    expect(load.mock.calls).toEqual([
      ['900 24px "Font Awesome 5 Free"', '\uf302'],
      ['400 24px "Font Awesome 5 Brands"', '\uf39e'],
    ]);
    // Gives the rejected loads a turn to settle while the test still runs; Vitest reports a
    // rejection nobody handles as an error.
    await Promise.resolve();
  });
});
