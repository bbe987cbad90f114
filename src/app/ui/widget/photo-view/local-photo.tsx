import { PictureImage } from '@/app/ui/widget/picture-image';
import { useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { argb } from '@/app/ui/theme/app-color';

import { errorDrawing } from '../icon/app-drawings';
import { photoUriOf } from './photo-path';

export interface LocalPhotoProps {
  path: string;
  width: number;
  height: number;
  /** What the photo shows; absent, it only decorates and is not announced. */
  description?: string;
  testID?: string;
}

/** A photo from a file on the device, fitted inside its box; the error picture when it cannot be read. */
export function LocalPhoto({ path, width, height, description, testID }: LocalPhotoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <SvgXml
        testID={testID}
        xml={errorDrawing.xml}
        width={width}
        height={height}
        color={argb(errorDrawing.color)}
      />
    );
  }
  return (
    <PictureImage
      testID={testID}
      source={{ uri: photoUriOf(path) }}
      contentFit="contain"
      accessibilityLabel={description ?? ''}
      style={{ width, height }}
      onError={() => setFailed(true)}
    />
  );
}
