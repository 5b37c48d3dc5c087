import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { WindowedRows } from './windowed_rows.tsx';

interface Item {
  id: number;
  height: number;
}

const items: Item[] = Array.from({ length: 200 }, (_, id) => ({ id, height: 40 + (id % 3) * 10 }));
const keyOf = (item: Item) => item.id;
const drawings = new Map<number, number>();
const mounts = new Map<number, number>();
const more = (counts: Map<number, number>, id: number) => counts.set(id, (counts.get(id) ?? 0) + 1);

/** A row's content that counts its drawings and its mounts. */
function Probe({ item }: { item: Item }) {
  more(drawings, item.id);
  useEffect(() => void more(mounts, item.id), [item.id]);
  return <div style={{ height: item.height }}>row {item.id}</div>;
}

// One drawing function for the list's life, as a screen keeps it.
const renderItem = (item: Item) => <Probe item={item} />;
let redraw = () => {};

function List() {
  const [, setTick] = useState(0);
  redraw = () => setTick((tick) => tick + 1);
  return (
    <div style={{ height: 400, overflow: 'auto' }}>
      {/* The first guess (100) is far from the rows' real heights: every row moves when measured. */}
      <WindowedRows items={items} rowExtent={100} measured keyOf={keyOf} renderItem={renderItem} />
    </div>
  );
}

const evenRows: Item[] = Array.from({ length: 200 }, (_, id) => ({ id, height: 100 }));
let firstDrawing = 0;

/** A list below a header, down to the foot of the screen, that notes how many rows its first drawing held. */
function Opened({ header, firstRows }: { header: number; firstRows?: number }) {
  const box = useRef<HTMLDivElement>(null);
  // The parent's layout effect runs once the list's first drawing is in the page, before paint.
  useLayoutEffect(() => {
    firstDrawing = box.current?.querySelectorAll('[data-row-key]').length ?? 0;
  }, []);
  return (
    <>
      <div style={{ height: header }} />
      <div ref={box} style={{ height: innerHeight - header, overflow: 'auto' }}>
        <WindowedRows
          items={evenRows}
          rowExtent={100}
          offsetTop={header}
          firstRows={firstRows}
          keyOf={keyOf}
          renderItem={renderItem}
        />
      </div>
    </>
  );
}

const settle = () => new Promise((done) => setTimeout(done, 200));

describe('WindowedRows', () => {
  it('rows that move as the rows above are measured, or as the list redraws, keep their content as drawn', async () => {
    const { container } = await render(<List />);
    await expect.poll(() => container.querySelectorAll('[data-row-key]').length).toBeGreaterThan(15);
    await settle();
    redraw();
    await settle();
    expect(drawings.size).toBeGreaterThan(15);
    // Each drawing of a row's content is a row coming into the window, none a row moving.
    expect(drawings).toEqual(mounts);
  });

  it.each([
    [0, undefined],
    [300, undefined],
    [0, 1],
  ])(
    'a list opened below a header of %i (first rows at most %s) draws what the screen shows of it first, and the rows beyond in a later frame',
    async (header, firstRows) => {
      const { container } = await render(<Opened header={header} firstRows={firstRows} />);
      const screenful = Math.ceil((innerHeight - header) / 100) + 1;
      expect(firstDrawing).toBeGreaterThan(0);
      expect(firstDrawing).toBeLessThanOrEqual(Math.min(screenful, firstRows ?? screenful));
      await expect
        .poll(() => container.querySelectorAll('[data-row-key]').length)
        .toBeGreaterThanOrEqual(screenful + 5);
    },
  );
});
