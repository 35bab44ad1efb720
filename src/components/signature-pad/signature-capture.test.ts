/*
 * Plays short sequences of screen and pen events against the capture rules, using a fake pad, and
 * compares the drawn flag, the stored images and the calls the pad received. `run` wires the pad's
 * stroke events to the capture and attaches the pad as late as the steps allow.
 */
import { FakeSignatureSurface } from './testing/fake-signature-surfaces';
import { SignatureCapture } from './signature-capture';

type Step = 'show' | 'begin' | 'end' | 'draw' | 'clear';

function run(steps: Step[], storeOnShow = true, clearResetsWidth = true) {
  const stored: string[] = [];
  const capture = new SignatureCapture({ store: (image) => stored.push(image), storeOnShow, clearResetsWidth });
  const pad = new FakeSignatureSurface({ minWidth: 15, canvasWidth: 1200, canvasHeight: 300 }, {
    began: () => capture.strokeBegan(),
    ended: () => capture.strokeEnded(),
  });
  let attached = false;
  const attach = () => {
    if (!attached) capture.attach(pad);
    attached = true;
  };
  for (const step of steps) {
    // A showing does not attach the pad, so a leading `show` reaches the capture before it has a
    // surface, as when a screen appears before its view is built.
    if (step === 'show') capture.shown();
    else attach();
    if (step === 'begin') pad.begin();
    if (step === 'end') pad.end();
    if (step === 'draw') pad.draw();
    if (step === 'clear') capture.clear();
  }
  // Covers runs made of `show` alone: attaching now releases the postponed image.
  attach();
  // Without the common prefix an image reads `strokes-N`, N being the strokes on the pad since it
  // was last cleared.
  return { drawn: capture.drawn(), stored: stored.map((s) => s.replace('data:image/png;base64,1200x300-', '')), pad };
}

describe('signature capture rules', () => {
  // In the last case attaching stores `strokes-0` and the first stroke `strokes-1`; clearing
  // stores nothing but restarts the count, so the next stroke stores `strokes-1` again.
  it.each<[string, Step[], boolean, string[]]>([
    ['shown before the view is built: the blank image once the pad is ready', ['show'], false, ['strokes-0']],
    ['a stroke begun, not ended: drawn, nothing stored yet', ['show', 'begin'], true, ['strokes-0']],
    ['a stroke: its image', ['show', 'draw'], true, ['strokes-0', 'strokes-1']],
    ['"Clear Signature" after a stroke: not drawn, the last image stays', ['show', 'draw', 'clear'], false, ['strokes-0', 'strokes-1']],
    ['a return after a stroke: the drawing again, still drawn', ['show', 'draw', 'draw', 'show'], true, ['strokes-0', 'strokes-1', 'strokes-2', 'strokes-2']],
    ['a stroke after "Clear Signature": the new drawing', ['show', 'draw', 'clear', 'draw'], true, ['strokes-0', 'strokes-1', 'strokes-1']],
  ])('%s', (_, steps, drawn, stored) => {
    const t = run(steps);
    expect([t.drawn, t.stored]).toEqual([drawn, stored]);
  });

  // The first pair of calls comes from attaching, the second from clearing. Without
  // `clearResetsWidth` only the second width call disappears.
  it('resets the pad when the view is built and on "Clear Signature": cleared, width 1', () => {
    const t = run(['draw', 'clear']);
    expect(t.pad.calls).toEqual(['clear', 'width 1', 'clear', 'width 1']);
    expect(t.pad.minWidth).toBe(1);
    expect(run(['clear'], true, false).pad.calls).toEqual(['clear', 'width 1', 'clear']);
  });

  it('a screen that does not store on showing stores only stroke ends', () => {
    expect(run(['show', 'draw', 'show'], false).stored).toEqual(['strokes-1']);
  });
});
