/*
 * Drives the picture loader through fake pictures, fake surfaces and fake timers, so no real image
 * or canvas is needed. Each created fake is kept in a shared array; a test starts a request, then
 * fires the load or error event on the stored picture by hand and looks at the callback's calls.
 * Comparing the whole list of calls, not just the last, is what proves the single answer per
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawingSurface, type PictureLike, type SurfaceLike } from './DrawingSurface';

class FakePicture implements PictureLike {
  crossOrigin: string | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  /**
   * The size is set before `onload` runs because the handler reads it at once; the other way round
   * the picture would still measure 0 by 0 and count as failed.
   */
  load(width: number, height: number): void {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
  }
  fail(): void {
    this.onerror?.();
  }
}

function surface(toDataURL: (format?: string) => string): SurfaceLike & { drawn: number[][] } {
  const drawn: number[][] = [];
  return {
    width: 0,
    height: 0,
    drawn,
    getContext() {
      return { drawImage: (_p: unknown, x: number, y: number) => drawn.push([x, y]) };
    },
    toDataURL,
  };
}

let pictures: FakePicture[];
let surfaces: Array<ReturnType<typeof surface>>;

/**
 * The default echoes the requested format, so "image/jpeg" comes back as
 * "data:image/jpeg;base64,AAAA" and shows that the format was passed through.
 */
function makeSurface(
  toDataURL: (format?: string) => string = (f) => `data:${f};base64,AAAA`,
): DrawingSurface {
  return new DrawingSurface({
    createPicture: () => {
      const p = new FakePicture();
      pictures.push(p);
      return p;
    },
    createSurface: () => {
      const s = surface(toDataURL);
      surfaces.push(s);
      return s;
    },
    timeoutMs: 1000,
  });
}

// Fake timers must be in place before a request sets its time-out, and fresh arrays make index 0
// the first picture of the current test.
beforeEach(() => {
  vi.useFakeTimers();
  pictures = [];
  surfaces = [];
});
afterEach(() => vi.useRealTimers());

describe('DrawingSurface.toDataUrl', () => {
  it('draws the picture at its own size, loaded anonymously, and answers in the format asked', () => {
    const callback = vi.fn();
    makeSurface().toDataUrl('http://pictures/a.png', callback, 'image/jpeg');
    expect(pictures[0].crossOrigin).toBe('anonymous');
    expect(pictures[0].src).toBe('http://pictures/a.png');
    pictures[0].load(120, 80);
    expect(surfaces[0]).toMatchObject({ width: 120, height: 80, drawn: [[0, 0]] });
    expect(callback.mock.calls).toEqual([['data:image/jpeg;base64,AAAA']]);
  });

  it('defaults to PNG', () => {
    const callback = vi.fn();
    makeSurface().toDataUrl('a.png', callback);
    pictures[0].load(1, 1);
    expect(callback).toHaveBeenCalledWith('data:image/png;base64,AAAA');
  });

  // A load event with size 0 by 0 counts as a failure, and 1000 ms is exactly the `timeoutMs`
  // given in `makeSurface`.
  it.each([
    ['a load error', (p: FakePicture) => p.fail()],
    ['a picture without size', (p: FakePicture) => p.load(0, 0)],
    ['a time-out', () => vi.advanceTimersByTime(1000)],
  ])('gives empty text once on %s, whatever follows', (_name, happen) => {
    const callback = vi.fn();
    makeSurface().toDataUrl('a.png', callback);
    happen(pictures[0]);
    // Late or repeated events from the picture must not call back again.
    pictures[0].load(10, 10);
    pictures[0].fail();
    vi.advanceTimersByTime(5000);
    expect(callback.mock.calls).toEqual([['']]);
  });

  it('gives empty text when the surface is tainted', () => {
    const callback = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    makeSurface(() => {
      throw new DOMException('tainted', 'SecurityError');
    }).toDataUrl('http://other/a.png', callback);
    pictures[0].load(5, 5);
    expect(callback.mock.calls).toEqual([['']]);
  });

  it('loads nothing for an empty address and answers empty text once', () => {
    const callback = vi.fn();
    makeSurface().toDataUrl('', callback);
    // The empty answer comes from a zero-delay timer, which also cancels the 1000 ms time-out;
    // advancing 5000 ms passes both and would reveal a second call.
    vi.advanceTimersByTime(5000);
    expect(pictures).toHaveLength(0);
    expect(callback.mock.calls).toEqual([['']]);
  });
});

describe('DrawingSurface.getSize', () => {
  it('gives the natural size, or null once on failure', () => {
    const sizes = vi.fn();
    const drawing = makeSurface();
    drawing.getSize('a.png', sizes);
    drawing.getSize('b.png', sizes);
    // Both requests share one DrawingSurface, yet each has its own settled flag, so finishing the
    // first leaves the second open.
    pictures[0].load(300, 200);
    pictures[1].fail();
    pictures[1].load(1, 1);
    expect(sizes.mock.calls).toEqual([[{ width: 300, height: 200 }], [null]]);
  });
});
