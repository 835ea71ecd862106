/*
 * Frames a paged list with a title bar whose back button pops the current route. Loading and
 * paging stay with the caller's hook, which is passed through untouched.
 */
import type { ReactNode } from 'react';
import { PagedListBody } from '../../common/widget/PagedListBody';
import { TitleBar } from '../../common/widget/TitleBar';
import type { PagedListHook } from '../../common/widget/usePagedList';
import { AppColors } from '../../res/colors';
import { useRouter } from '../../router/router';

/** A community list screen: the grey title bar, then the pull-to-refresh list of `children`. */
export function PagedScreen<M, R>(props: {
  title: string;
  /**
   * Made by the calling page, which can therefore build `children` from the same list.
   */
  paged: PagedListHook<M, R>;
  scrollClass: string;
  children: ReactNode;
}): ReactNode {
  const router = useRouter();
  const { paged } = props;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title={props.title} background={AppColors.background} onBack={() => router.pop()} />
      <PagedListBody paged={paged} className={props.scrollClass}>
        {props.children}
      </PagedListBody>
    </div>
  );
}
