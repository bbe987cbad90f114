import { autorun } from 'mobx';

import { setDocumentTitle } from './document-title';
import type { AppRouter } from './router';

/**
 * Keeps the document title on the title of the top route. A title may read observable state of
 * the route's controllers (the main screen's tab), so it is followed as that state changes too.
 */
export function followScreenTitle(router: AppRouter): () => void {
  let stop = () => {};
  const follow = () => {
    stop();
    const top = router.current;
    const title = top ? router.page(top.name)?.title : undefined;
    if (!top || !title) {
      stop = () => {};
      return;
    }
    stop = autorun(() => setDocumentTitle(title(top)));
  };
  follow();
  const unsubscribe = router.subscribe(follow);
  return () => {
    unsubscribe();
    stop();
  };
}
