import { PopupPanelClipper, toSvgPath } from './PopupPanelClipper';

// A 60 x 40 button at (100, 8) in the dialog's coordinates: its bottom-left corner is (100, 48).
const clipper = new PopupPanelClipper({
  anchorOffset: { x: 100, y: 48 },
  anchorSize: { width: 60, height: 40 },
});

describe('PopupPanelClipper', () => {
  it('draws the tab around the button and the panel from 32 to W - 32, down to at most 320', () => {
    expect(toSvgPath(clipper.getClip({ width: 400, height: 800 }))).toBe(
      [
        'M 2 56', // panel top edge, 8 below the button
        'L 92 56', // tab left edge: x - 8
        'L 92 2', // tab top edge: button top - 8, plus the corner
        'Q 92 0 94 0',
        'L 166 0',
        'Q 168 0 168 2', // tab right edge: x + w + 8
        'L 168 56',
        'L 366 56', // panel top-right corner at W - 32
        'Q 368 56 368 58',
        'L 368 318', // bottom at 320 however tall the view is
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 58',
        'Q 32 56 34 56',
        'Z',
      ].join(' '),
    );
  });

  it('ends the panel at the bottom of a view shorter than 320', () => {
    const path = clipper.getClip({ width: 400, height: 200 });
    expect(path).toContainEqual({ op: 'L', x: 368, y: 198 });
    expect(path).toContainEqual({ op: 'Q', cx: 368, cy: 200, x: 366, y: 200 });
  });

  it.each([
    ['reaches', 200],
    ['passes', 190],
  ])('leaves out the top-right corner when the tab %s the right inset', (_case, width) => {
    // R = 168 is not less than W - 32.
    const path = clipper.getClip({ width, height: 800 });
    const afterTab = path.findIndex((c) => c.op === 'L' && c.x === 168 && c.y === 56);
    expect(path[afterTab + 1]).toEqual({ op: 'L', x: width - 32, y: 318 });
    expect(path).toHaveLength(13);
  });
});
