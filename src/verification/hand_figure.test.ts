/*
 * Checks the hand drawing at two levels: the list of drawing steps for a number, and the canvas
 * calls made when those steps are painted. The first tests read the list as plain data and tell
 * fingers from thumb by stroke width. The last one runs the painter on a recording context, so no
 * real canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { handFigureOps, paintHandNumber, type HandOp } from './hand_figure.tsx'

type Line = Extract<HandOp, { shape: 'line' }>
/**
 * Each finger and thumb is drawn as two lines, one filled and one outlined. Keeping the filled
 * ones counts every digit once.
 */
const strokes = (n: number) => handFigureOps(n).filter((op): op is Line => op.shape === 'line' && op.paint === 'fill')
const fingerXs = (n: number) =>
  strokes(n)
    .filter((op) => op.width === 9)
    .map((op) => op.from[0])
/**
 * Width is the only mark of a thumb here: 10 against 9 for a finger. Changing either width in the
 * drawing empties these filters.
 */
const thumbs = (n: number) => strokes(n).filter((op) => op.width === 10)

describe('hand figure', () => {
  it.each<[number, number[], number]>([
    [1, [34], 0],
    [2, [34, 44], 0],
    [3, [34, 44, 54], 0],
    [4, [34, 44, 54, 64], 0],
    [5, [34, 44, 54, 64], 1],
    // Out of range still draws a hand: one to four fingers, no thumb.
    [0, [34], 0],
    [9, [34, 44, 54, 64], 0],
  ])('number %i: fingers at x %j, %i thumb', (n, xs, thumbCount) => {
    // The list is compared in order, left to right. For 9 the finger count is clamped to 4, while
    // the thumb needs exactly 5, hence four fingers and none.
    expect(fingerXs(n)).toEqual(xs)
    expect(thumbs(n)).toHaveLength(thumbCount)
  })

  it('draws each finger upwards from its base, then outlines it', () => {
    const ops = handFigureOps(4).filter((op) => op.shape === 'line')
    expect(ops.map((op) => [op.paint, op.width, op.from, op.to])).toEqual([
      ['fill', 9, [34, 51], [34, 25]],
      ['outline', 2, [34, 51], [34, 25]],
      ['fill', 9, [44, 51], [44, 15]],
      ['outline', 2, [44, 51], [44, 15]],
      ['fill', 9, [54, 52], [54, 20]],
      ['outline', 2, [54, 52], [54, 20]],
      ['fill', 9, [64, 55], [64, 30]],
      ['outline', 2, [64, 55], [64, 30]],
    ])
    expect(thumbs(5)[0]).toMatchObject({ from: [29, 64], to: [12, 49] })
  })

  it('paints the palm filled and outlined, then the wrist filled only, before the fingers', () => {
    const first = handFigureOps(1).slice(0, 3)
    expect(first).toEqual([
      { shape: 'roundRect', left: 25, top: 48, right: 69, bottom: 87, radius: 15, paint: 'fill' },
      { shape: 'roundRect', left: 25, top: 48, right: 69, bottom: 87, radius: 15, paint: 'outline' },
      { shape: 'roundRect', left: 35, top: 80, right: 60, bottom: 100, radius: 7, paint: 'fill' },
    ])
  })

  it('paints in the given colour, outlines in translucent black, scaled to the box', () => {
    const calls: string[] = []
    // The fill and stroke entries read the styles at the moment of the call, so a colour or width
    // set too late shows up in the log.
    const ctx = {
      fillStyle: '' as unknown,
      strokeStyle: '' as unknown,
      lineWidth: 1,
      lineCap: 'butt' as CanvasLineCap,
      save: () => calls.push('save'),
      restore: () => calls.push('restore'),
      scale: (x: number, y: number) => calls.push(`scale ${x} ${y}`),
      clearRect: () => calls.push('clear'),
      beginPath: () => undefined,
      roundRect: (x: number, y: number, w: number, h: number, r: number) => calls.push(`rrect ${x},${y},${w},${h} r${r}`),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
      fill: () => calls.push(`fill ${String(ctx.fillStyle)}`),
      stroke: () => calls.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth} ${ctx.lineCap}`),
    }
    // A box of 172 × 200 is twice the 86 × 100 design, which gives scale 2 2 while the logged
    // coordinates stay in design units. The palm's width is 69 - 25 = 44 and its height 87 - 48 =
    // 39.
    paintHandNumber(ctx as unknown as Parameters<typeof paintHandNumber>[0], 1, '#FFD740', 172, 200)
    expect(calls).toEqual([
      'save',
      'clear',
      'scale 2 2',
      'rrect 25,48,44,39 r15',
      'fill #FFD740',
      'rrect 25,48,44,39 r15',
      'stroke rgba(0, 0, 0, 0.32) 2 round',
      'rrect 35,80,25,20 r7',
      'fill #FFD740',
      'move 34,51',
      'line 34,25',
      'stroke #FFD740 9 round',
      'move 34,51',
      'line 34,25',
      'stroke rgba(0, 0, 0, 0.32) 2 round',
      'restore',
    ])
  })
})
