import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

// The pictures are drawn with react-native-svg, which no first screen needs: the pictures and
// the drawing library load when a picture is first shown. Until then, and for good if the load
// fails (no network yet), the picture's box stays empty, so nothing moves and nothing throws.

type Box = { width: number; height: number } | { size: number };

const boxOf = (props: Box) => ('size' in props ? { width: props.size, height: props.size } : props);

export function lazyPicture<P extends Box>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Empty = (props: P) => <View style={boxOf(props)} />;
  const Drawn = lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() };
    } catch {
      return { default: Empty };
    }
  });
  function Picture(props: P) {
    return (
      <Suspense fallback={<Empty {...props} />}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  return Picture;
}

const drawings = () => import('./drawings');

export const ErrorPicture = lazyPicture(() => drawings().then((m) => m.ErrorPicture));
export const InvalidQrPicture = lazyPicture(() => drawings().then((m) => m.InvalidQrPicture));
export const LoginPicture = lazyPicture(() => drawings().then((m) => m.LoginPicture));
export const NoRecordPicture = lazyPicture(() => drawings().then((m) => m.NoRecordPicture));
export const UpdatePicture = lazyPicture(() => drawings().then((m) => m.UpdatePicture));
export const UserPicture = lazyPicture(() => drawings().then((m) => m.UserPicture));
