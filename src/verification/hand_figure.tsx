// The hand that shows the challenge number: a palm, a wrist, up to four fingers and, for
// five, the thumb. Drawn on a canvas in an 86 × 100 design space scaled to its box.
/* eslint-disable react-hooks/rules-of-hooks -- _HandNumberPainter is a component; the underscore marks it private to this file */
import { useEffect, useRef } from 'react'

export const HAND_DESIGN_WIDTH = 86
export const HAND_DESIGN_HEIGHT = 100
export const HAND_AMBER = '#FFD740'
const OUTLINE_COLOUR = 'rgba(0, 0, 0, 0.32)'
const OUTLINE_WIDTH = 2
const FINGER_WIDTH = 9
const THUMB_WIDTH = 10

export type HandPaint = 'fill' | 'outline'

/** One drawing step, in design-space units. */
export type HandOp =
  | { shape: 'roundRect'; left: number; top: number; right: number; bottom: number; radius: number; paint: HandPaint }
  | { shape: 'line'; from: [number, number]; to: [number, number]; width: number; paint: HandPaint }

/** Fingers by position: x, top, bottom. */
const FINGERS: ReadonlyArray<readonly [number, number, number]> = [
  [34, 25, 51],
  [44, 15, 51],
  [54, 20, 52],
  [64, 30, 55],
]

/** The drawing of a number, in painting order. 1 to 4 show that many fingers; 5 adds the thumb. */
export function handFigureOps(challengeNumber: number): HandOp[] {
  const ops: HandOp[] = [
    { shape: 'roundRect', left: 25, top: 48, right: 69, bottom: 87, radius: 15, paint: 'fill' },
    { shape: 'roundRect', left: 25, top: 48, right: 69, bottom: 87, radius: 15, paint: 'outline' },
    { shape: 'roundRect', left: 35, top: 80, right: 60, bottom: 100, radius: 7, paint: 'fill' },
  ]
  const fingers = Math.min(4, Math.max(1, Math.trunc(challengeNumber) || 1))
  for (const [x, top, bottom] of FINGERS.slice(0, fingers)) {
    ops.push({ shape: 'line', from: [x, bottom], to: [x, top], width: FINGER_WIDTH, paint: 'fill' })
    ops.push({ shape: 'line', from: [x, bottom], to: [x, top], width: OUTLINE_WIDTH, paint: 'outline' })
  }
  if (challengeNumber === 5) {
    ops.push({ shape: 'line', from: [29, 64], to: [12, 49], width: THUMB_WIDTH, paint: 'fill' })
    ops.push({ shape: 'line', from: [29, 64], to: [12, 49], width: OUTLINE_WIDTH, paint: 'outline' })
  }
  return ops
}

type Painting = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'scale' | 'clearRect' | 'beginPath' | 'roundRect' | 'moveTo' | 'lineTo' | 'fill' | 'stroke'
> & { fillStyle: unknown; strokeStyle: unknown; lineWidth: number; lineCap: CanvasLineCap }

/** Paints the figure into a width × height box of the context. */
export function paintHandNumber(ctx: Painting, challengeNumber: number, colour: string, width: number, height: number): void {
  ctx.save()
  ctx.clearRect(0, 0, width, height)
  ctx.scale(width / HAND_DESIGN_WIDTH, height / HAND_DESIGN_HEIGHT)
  ctx.lineCap = 'round'
  for (const op of handFigureOps(challengeNumber)) {
    ctx.beginPath()
    if (op.shape === 'roundRect') {
      ctx.roundRect(op.left, op.top, op.right - op.left, op.bottom - op.top, op.radius)
      if (op.paint === 'fill') {
        ctx.fillStyle = colour
        ctx.fill()
      } else {
        ctx.strokeStyle = OUTLINE_COLOUR
        ctx.lineWidth = OUTLINE_WIDTH
        ctx.stroke()
      }
    } else {
      ctx.moveTo(op.from[0], op.from[1])
      ctx.lineTo(op.to[0], op.to[1])
      ctx.strokeStyle = op.paint === 'fill' ? colour : OUTLINE_COLOUR
      ctx.lineWidth = op.width
      ctx.stroke()
    }
  }
  ctx.restore()
}

export interface HandNumberPainterProps {
  challengeNumber: number
  colour: string
  width?: number
  height?: number
}

/** The figure in its box; it repaints only when the number or the colour changes. */
export function _HandNumberPainter({
  challengeNumber,
  colour,
  width = HAND_DESIGN_WIDTH,
  height = HAND_DESIGN_HEIGHT,
}: HandNumberPainterProps) {
  const ref = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const canvas = ref.current
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1
    canvas.width = Math.round(width * dpr)
    canvas.height = Math.round(height * dpr)
    paintHandNumber(ctx, challengeNumber, colour, canvas.width, canvas.height)
  }, [challengeNumber, colour, width, height])
  return (
    <canvas
      ref={ref}
      data-testid="hand-figure"
      data-number={challengeNumber}
      aria-hidden
      // The figure is a drawing of a right hand: it is not mirrored in right to left.
      style={{ width, height, display: 'block' }}
    />
  )
}
