// On the phone the app follows the device's language, and Android's per-app language setting:
// the about screen offers no choice of its own there.

export function LanguageChoice() {
  return null;
}
