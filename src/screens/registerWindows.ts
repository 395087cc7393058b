/*
 * Links each window kind to the class that serves it and gives the UI manager its way into a
 * stored life. `registerWindows` fills `WndFactory` and has to run before the first window is
 * asked for, so the UI test calls it ahead of `CreateUI`.
 */
import { EnWndType } from '../UIManager/EnWndType';
import { UIManager } from '../UIManager/UIManager';
import { WndFactory } from '../UIManager/WndFactory';
import { openStoredLife } from './common/LifeSession';
import { AddMagic } from './AddMagic/AddMagic';
import { ArcWnd } from './ArcWnd/ArcWnd';
import { BeStrongerWnd } from './BeStrongerWnd/BeStrongerWnd';
import { StartWnd } from './StartWnd/StartWnd';
import { PluginChooseWnd } from './PluginChooseWnd/PluginChooseWnd';
import { BornWnd } from './BornWnd/BornWnd';
import { MainWnd } from './MainWnd/MainWnd';
import { ResultWnd } from './ResultWnd/ResultWnd';
import { QuestionWnd } from './QuestionWnd/QuestionWnd';
import { BattleWnd } from './BattleWnd/BattleWnd';
import { BoxWnd } from './BoxWnd/BoxWnd';
import { RevivalWnd } from './RevivalWnd/RevivalWnd';
import { AnnouncementWnd } from './AnnouncementWnd/AnnouncementWnd';
import { LoginWnd } from './LoginWnd/LoginWnd';
import { MateWnd } from './MateWnd/MateWnd';
import { PopupTipsWnd } from './PopupTipsWnd/PopupTipsWnd';
import { PrivacyWnd } from './PrivacyWnd/PrivacyWnd';
import { NativeAdWnd } from './NativeAdWnd/NativeAdWnd';
import { SettingWnd } from './SettingWnd/SettingWnd';
import { RecordWnd } from './RecordWnd/RecordWnd';

/** Every kind that has a window, with its class; kinds left out show the "== null" alert. */
export function registerWindows(): void {
  // The function is handed over, not called, so no life is opened here. It is set on the manager
  // instance that exists at this moment.
  UIManager.instance.openStoredLife = openStoredLife;
  // Classes are passed, not objects, so no window is built by registering it. Each kind appears
  // once, and the order of the lines has no effect on which class a kind gets. A new window needs
  // both its import and a line here; without the line, its kind falls under the alert described
  // above.
  WndFactory.register(EnWndType.LoginWnd, LoginWnd);
  WndFactory.register(EnWndType.PopupTipsWnd, PopupTipsWnd);
  WndFactory.register(EnWndType.PrivacyWnd, PrivacyWnd);
  WndFactory.register(EnWndType.AnnouncementWnd, AnnouncementWnd);
  WndFactory.register(EnWndType.AddMagic, AddMagic);
  WndFactory.register(EnWndType.ArcWnd, ArcWnd);
  WndFactory.register(EnWndType.BeStrongerWnd, BeStrongerWnd);
  WndFactory.register(EnWndType.MateWnd, MateWnd);
  WndFactory.register(EnWndType.RevivalWnd, RevivalWnd);
  WndFactory.register(EnWndType.BoxWnd, BoxWnd);
  WndFactory.register(EnWndType.BattleWnd, BattleWnd);
  WndFactory.register(EnWndType.QuestionWnd, QuestionWnd);
  WndFactory.register(EnWndType.ResultWnd, ResultWnd);
  WndFactory.register(EnWndType.MainWnd, MainWnd);
  WndFactory.register(EnWndType.BornWnd, BornWnd);
  WndFactory.register(EnWndType.PluginChooseWnd, PluginChooseWnd);
  WndFactory.register(EnWndType.StartWnd, StartWnd);
  WndFactory.register(EnWndType.SettingWnd, SettingWnd);
  WndFactory.register(EnWndType.NativeAdWnd, NativeAdWnd);
  WndFactory.register(EnWndType.RecordWnd, RecordWnd);
}
