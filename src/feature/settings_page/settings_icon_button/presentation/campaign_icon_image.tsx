import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';

/** The campaign's picture as the settings icon's place shows it, whichever way it is animated. */
export function CampaignIconImage({ imageUrl }: { readonly imageUrl: string }) {
  return (
    <CustomExtendedImage
      imageUrl={imageUrl}
      width={24}
      height={32}
      fit="cover"
      rounded
      cornerRadius={8}
      opacity={1}
      decodeWidth={360}
      decodeHeight={360}
      shadow
      shadowOffset={{ width: 0, height: 4 }}
      failureStyle
    />
  );
}
