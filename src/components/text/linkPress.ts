/** What makes a found address pressable: on phones a press hands it to the opener. */
export function linkPress(url: string, open: (url: string) => void): object {
  return { onPress: () => open(url) };
}
