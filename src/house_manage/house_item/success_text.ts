/** The toast after a confirmed item: its text and "成功", without the audience words. */
export function successText(itemText: string | undefined): string {
  return `${itemText ?? ''}成功`
    .replaceAll('经纪人', '')
    .replaceAll('直客', '')
    .replaceAll('·', '');
}
