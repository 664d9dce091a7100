/** How long the camera must not have seen a handled code before it counts as a new one. */
export const CODE_GONE_MS = 2000;

/**
 * Which codes the scanner sends to the lookup. The camera reports the code in view many times a
 * second, and a package often stays in front of it while the product view is open and after Back:
 * a code just handled, whatever the lookup answered, is ignored until the camera has not seen it
 * for a while. One lookup runs at a time, and after a product was found the scanner stays quiet
 * until it is on screen again.
 */
export function createCodeGate(now: () => number = () => Date.now()) {
  let busy = false;
  // Each code handled, with the last time the camera saw it.
  const seen = new Map<string, number>();

  const take = (code: string) => {
    busy = true;
    seen.set(code, now());
  };

  return {
    /** Whether a code read by the camera is to be looked up now; the gate closes if so. */
    takeScanned(code: string): boolean {
      if (!code) return false;
      const seenAt = seen.get(code);
      if (seenAt !== undefined) {
        seen.set(code, now());
        if (now() - seenAt < CODE_GONE_MS) return false;
      }
      if (busy) return false;
      take(code);
      return true;
    },
    /** A typed code is the user's own retry, so a refused one goes again. */
    takeTyped(code: string): boolean {
      if (busy || !code) return false;
      take(code);
      return true;
    },
    /** The lookup found nothing for the code or failed: other codes may come. */
    refuse() {
      busy = false;
    },
    /**
     * The scanner is shown again. The codes handled are most likely still in front of the
     * camera, so they count as just seen.
     */
    rearm() {
      busy = false;
      const at = now();
      for (const code of seen.keys()) seen.set(code, at);
    },
  };
}

export type CodeGate = ReturnType<typeof createCodeGate>;
