export * from './math';
export { EventTarget } from './EventTarget';
export { REPEAT_FOREVER } from './Scheduler';
export { Component } from './Component';
export { Node, type Affine } from './Node';
export { Scene } from './Scene';
export { definePrefab, instantiate, type Prefab } from './Prefab';
export { easing, type EasingName, type EasingFn } from './Easing';
export { tween, Tween, type TweenOptions } from './Tween';
export { director, Director, type FrameHost, type SceneDefinition } from './Director';
export { game, AppEvents } from './AppEvents';
export { view, View, type FitPolicy } from './View';
export { input, Input, EventTouch, KeyCode, type KeyEvent, type InputFlags } from './Input';
export {
  resources, AssetBundle, SpriteFrame, TextAsset, AudioClip, bundleUrl, headlessLoader,
  type Asset, type RemoteLoader, type BundleModule, type BundleOptions, type LoadCallback, type SynthSound,
} from './Assets';
export { random, randomInt, seedRandom } from './Random';
export { runtime } from './Runtime';
export { createTestEngine, type TestEngine } from './TestEngine';
export { UIOpacity } from './ui/UIOpacity';
export { Label, measureText, setTextMeasurer, type TextMeasurer, type LabelFont, type HorizontalAlign, type Overflow } from './ui/Label';
export { Sprite, type SpriteType, type FillType } from './ui/Sprite';
export { Button, EventHandler } from './ui/Button';
export { Toggle, ToggleContainer } from './ui/Toggle';
export { EditBox, type InputFlag, type InputMode } from './ui/EditBox';
export { ProgressBar } from './ui/ProgressBar';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { Mask } from './ui/Mask';
export { Canvas } from './ui/Canvas';
export { AudioSource, setAudioBackend, silentAudio, type AudioBackend, type AudioVoice } from './ui/AudioSource';
export { WebView, isWebAddress } from './ui/WebView';
export { SkeletonAnimation } from './ui/SkeletonAnimation';
export { RichText } from './ui/RichText';
export { parseRichText, richTextPlain, type RichTextRun } from './ui/RichTextParser';
export { measureRichText, type RichTextBox, type RichTextMetrics } from './ui/RichTextLayout';
export { Layout } from './ui/Layout';
export {
  computeLayout, LAYOUT_DEFAULTS, type LayoutSettings, type LayoutType, type ResizeMode, type HorizontalDirection,
  type VerticalDirection, type StartAxis, type LayoutBox, type LayoutItem, type LayoutResult,
} from './ui/LayoutMath';
export { Widget, type WidgetAlignMode } from './ui/Widget';
export { computeAlignment, type WidgetAlignment, type AlignParent, type AlignNode, type AlignResult } from './ui/WidgetAlign';
export { ScrollView } from './ui/ScrollView';
export {
  scrollOffsetOf, maxScrollOffset, clampScrollOffset, contentPositionFor, inertiaGlide, type ViewBox, type ContentBox,
} from './ui/ScrollViewGeometry';
export { Slider, type SliderDirection } from './ui/Slider';
