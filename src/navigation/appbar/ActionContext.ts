import { useMemo } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useMaybeProvided } from '../../toolkit/state/react';
import type { ActionContext } from '../../config/pages/AppBarAction';
import { SearchBarBloc } from '../search/SearchBarBloc';

/** The action context of the calling component's place in the view tree. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const searchBarBloc = useMaybeProvided(SearchBarBloc);
  return useMemo(() => ({ navigator, searchBarBloc }), [navigator, searchBarBloc]);
}
