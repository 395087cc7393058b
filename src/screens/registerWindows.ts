import { EnCanvasLayer } from '../UIManager/EnCanvasLayer';
import { EnWndType } from '../UIManager/EnWndType';
import { WndFactory } from '../UIManager/WndFactory';
import { AddMagic } from './AddMagic/AddMagic';
import { ArcWnd } from './ArcWnd/ArcWnd';
import { BeStrongerWnd } from './BeStrongerWnd/BeStrongerWnd';
import { AnnouncementWnd } from './AnnouncementWnd/AnnouncementWnd';
import { LoginWnd } from './LoginWnd/LoginWnd';
import { MateWnd } from './MateWnd/MateWnd';
import { PopupTipsWnd } from './PopupTipsWnd/PopupTipsWnd';
import { PrivacyWnd } from './PrivacyWnd/PrivacyWnd';
import { sceneOnly } from './SceneOnlyWnd/SceneOnlyWnd';

/** Every kind that has a window, with its class; kinds left out show the "== null" alert. */
export function registerWindows(): void {
  WndFactory.register(EnWndType.LoginWnd, LoginWnd);
  WndFactory.register(EnWndType.PopupTipsWnd, PopupTipsWnd);
  WndFactory.register(EnWndType.PrivacyWnd, PrivacyWnd);
  WndFactory.register(EnWndType.AnnouncementWnd, AnnouncementWnd);
  WndFactory.register(EnWndType.AddMagic, AddMagic);
  WndFactory.register(EnWndType.ArcWnd, ArcWnd);
  WndFactory.register(EnWndType.BeStrongerWnd, BeStrongerWnd);
  WndFactory.register(EnWndType.MateWnd, MateWnd);
  const later: Array<[EnWndType, Parameters<typeof sceneOnly>[1], EnCanvasLayer?]> = [
    [EnWndType.StartWnd, 'StartWnd'],
    [EnWndType.PluginChooseWnd, 'PluginChooseWnd'],
    [EnWndType.BornWnd, 'BornWnd'],
    [EnWndType.MainWnd, 'MainWnd'],
    [EnWndType.ResultWnd, 'ResultWnd'],
    [EnWndType.QuestionWnd, 'QuestionWnd'],
    [EnWndType.NativeAdWnd, 'NativeAdWnd', EnCanvasLayer.popMsgBox],
    [EnWndType.BattleWnd, 'BattleWnd'],
    [EnWndType.BoxWnd, 'BoxWnd'],
    [EnWndType.RevivalWnd, 'RevivalWnd'],
  ];
  for (const [kind, scene, layer] of later) WndFactory.register(kind, sceneOnly(kind, scene, layer));
}
