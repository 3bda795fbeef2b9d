import type { ReactNode } from 'react';

import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';

/** Stand-in until the explore page lands: the search module's lists are always kept alive. */
export function ExploreSearchKeepAliveWrapper({ children }: { readonly children: ReactNode }) {
  return <KeepAliveWrapper keepAlive>{children}</KeepAliveWrapper>;
}
