import type { Engine } from '../engine/Engine';
import { ButtonItem } from './ButtonItem';

/** Every scene the game builds, by scene name; each is "wnd/<name>.scene" under "ui.wnd.<name>UI". */
export const SCENE_NAMES = [
  'AddMagic',
  'AnnouncementWnd',
  'ArcWnd',
  'BattleWnd',
  'BeStronger',
  'BornWnd',
  'BoxWnd',
  'EmailWnd',
  'LoadingWnd',
  'LoginWnd',
  'MainWnd',
  'MainWndItem',
  'MateWnd',
  'NativeAdWnd',
  'PluginChooseWnd',
  'PopupTipsWnd',
  'PrivacyStatement',
  'QuestionItem',
  'QuestionWnd',
  'RecordWnd',
  'ResultWnd',
  'RevivalWnd',
  'SecondaryConfirmationWnd',
  'SettingWnd',
  'ShareWnd',
  'StartWnd',
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];

export function scenePath(name: SceneName): string {
  return `wnd/${name}.scene`;
}

export function sceneClass(name: SceneName): string {
  return `ui.wnd.${name}UI`;
}

/** Registers the scene classes and the shared button script with the engine; done once at start. */
export function registerScenes(engine: Engine): void {
  for (const name of SCENE_NAMES) engine.classes.registerScene(sceneClass(name), scenePath(name));
  engine.classes.registerScript(ButtonItem.scriptName, (node) => ButtonItem.Attach(node, engine.timer));
}
