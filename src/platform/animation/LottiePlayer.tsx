import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmModule from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LoopingAnimationProps } from './types';

// The browser's Lottie player runs on a WebAssembly module that it would fetch from a public
// server; the app ships its own copy as a static file beside the build instead.
setWasmUrl(Asset.fromModule(wasmModule).uri);

/** The browser's player, in a chunk of its own (see index.tsx). */
export default function LottiePlayer({ source, size }: LoopingAnimationProps) {
  const style = { width: size, height: size };
  return (
    <LottieView source={source as AnimationObject} autoPlay loop style={style} webStyle={style} />
  );
}
