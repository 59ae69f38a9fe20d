import { useState } from "react";

/**
 * Pull-to-refresh for a screen: `refresh` runs on each pull, and the spinner shows until the
 * promise it gives settles, not while the views refresh by themselves.
 */
export function usePull(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
