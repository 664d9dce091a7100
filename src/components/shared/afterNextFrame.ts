/**
 * Runs `run` once the next frame has been drawn, and gives back what cancels it: work that the
 * frame need not wait for (a header's buttons, a request, a tab drawn beneath) then follows it
 * instead of holding it up. The frame callback runs before that frame is drawn; the time-out
 * after it has been.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
