// Work that must wait until the screen in front of the member has been drawn.

/** Runs `run` once the next frame has been drawn; gives a cancel. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }
  timer = setTimeout(run, 0)
  return () => clearTimeout(timer)
}

/** Runs `run` once `count` more frames have been drawn; gives a cancel. */
export function afterFrames(count: number, run: () => void): () => void {
  let left = count
  const step = () => {
    left--
    if (left <= 0) run()
    else cancel = afterNextFrame(step)
  }
  let cancel = afterNextFrame(step)
  return () => cancel()
}

/** Settles once the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((done) => afterNextFrame(done))
}
