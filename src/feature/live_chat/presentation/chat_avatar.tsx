import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';

/** A message's avatar, from the app's file cache, fading in once it is there; decoration only. */
export function ChatAvatar({ imageUrl, size }: { readonly imageUrl: string; readonly size: number }) {
  return <VexoCachedNetworkImage imageUrl={imageUrl} width={size} height={size} />;
}
