// The matchers expo-router/testing-library adds to expect(screen), which it ships without types.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(chemin: string): R;
      toHavePathnameWithParams(chemin: string): R;
      toHaveSearchParams(parametres: Record<string, string | string[]>): R;
      toHaveSegments(segments: string[]): R;
    }
  }
}

export {};
