import { PageStack } from '@/navigation/pageStack';

/** The back button of the pages inside the home shell: closes the top page, if the shell is running. */
export function goBack(): void {
  void PageStack.instance?.pop();
}
