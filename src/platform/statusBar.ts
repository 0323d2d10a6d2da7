/** The system status bar. */
export interface StatusBarControl {
  /** Makes the status bar fully transparent, with the app drawn under it. */
  makeTransparent(): Promise<void>;
}

/** Android: the app draws under a transparent status bar. */
export const capacitorStatusBar: StatusBarControl = {
  async makeTransparent() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

/** A browser has no status bar of the app's own. */
export const webStatusBar: StatusBarControl = {
  async makeTransparent() {},
};

/** A fake that counts its calls. */
export function createFakeStatusBar(): StatusBarControl & { calls: number } {
  const fake = {
    calls: 0,
    async makeTransparent() {
      fake.calls++;
    },
  };
  return fake;
}
