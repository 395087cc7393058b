/*
 * Shows one mate at a time and turns taps into chats, gifts, milestone bubbles, the profile page
 * and changes of look. The handlers act on the current mateID through a MateCourtship made from
 * the stored profile, then redraw from that profile and save it. Love won takes two paths: the
 * stored total changes at once, while LoveAnimation replays the rise from the earlier total, which
 * must therefore be read before the change. An open chat panel blocks most other taps. The 16 ms
 * timer started on show drives the bar and the list arrows until hiding clears it.
 */
import { Helper } from '../../core/Helper';
import { Event } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { RichTextBlock } from '../../engine/ui/RichTextBlock';
import { Animation } from '../../engine/ui/Animation';
import { DataManager } from '../../data/DataManager';
import { MATE_INFOS, type MateChatInfo, type MateInfo } from '../../data/records/MateRecords';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { ClientManger } from '../../profile/ClientManger';
import {
  giftList,
  LOVE_FULL_TIP,
  MAX_LOVE_LEVEL,
  MateCourtship,
  mateDetails,
  mateListOrder,
  NO_MAGIC_TIP,
  type GiftInfo,
} from '../../profile/MateCourtship';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { CreateHtmlTxt, SetHtmlDivContent } from '../../UIManager/RichTextHelper';
import { showTip, showTip1, ShowTips } from '../../UIManager/Tips';
import { reactionLines } from './ReactionLines';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { REFRESH_MAGIC } from '../AddMagic/AddMagic';
import { LoveAnimation } from './LoveAnimation';
import { drawMatePortrait } from './MatePortrait';
import { PicturePaths } from '../../data/PicturePaths';

/** A mate of the table with whether this profile has met it. */
export type MateInfoEntry = { info: MateInfo; isUnlock: boolean };

/**
 * Travel of the upright love bar: its y runs from 411 when empty to 0 when full.
 */
const LOVE_BAR = 411;
/**
 * Travel of the milestone bar: its x runs from -956 at level 0 to 0 at level 30.
 */
const STEP_BAR = 956;
/** Where the milestone bubble stands for milestones 1, 2 and 3. */
const BUBBLE_X = [80, 120, 300];
const BUBBLE_MS = 5000;
/** Font size of the rising reaction text. */
const REACTION_FONT = 60;
/** Frames of the gift flash, 50 ms each. */
/** Frames of the gift flash (tools/art/mates.ts) until its atlas has loaded, 50 ms each, drawn this big. */
const FLASH_FRAMES = 8;
const FLASH_FRAME_MS = 50;
const FLASH_SIZE = 360;
/**
 * Indexed by milestone minus one. Each pair is the plain lead-in and the word that ShowMilestone
 * colours red.
 */
const MILESTONE_TEXTS: ReadonlyArray<[string, string]> = [
  ['好感度达10级后，有机会触发', '子嗣'],
  ['好感度达20级后，有机会触发', '誓约'],
  ['好感度达30级后，有机会触发', '灵魂升华'],
];

/** The soul mates: pick one, give gifts, chat a few times a day, read the profile page. */
export class MateWnd extends WndBase {
  /** Every mate of the table by id, with the unlock flag of this profile. */
  readonly mateInfoMap = new Map<number, MateInfoEntry>();
  private mateID = 1;
  /**
   * This and portraitSkin form the key of the figure now drawn. The starting values match no mate
   * of the table, so the first ShowPortrait draws.
   */
  private portraitID = -1;
  private portraitSkin = -2;
  private readonly anim = new LoveAnimation();
  /**
   * The mate the running animation belongs to. OnLoveTick compares it with mateID and stops the
   * bar once another mate is shown.
   */
  private animMateID = 1;
  /**
   * The chat waiting for an answer, set when the panel opens and cleared by Answer. Answer also
   * requires the panel to be open, so a chat left here after the window was closed is not answered
   * later.
   */
  private chat: MateChatInfo | null = null;
  private loveContent!: RichTextBlock;
  private listRole!: List;
  private giftListNode!: List;

  constructor() {
    super('wnd/MateWnd.scene', 'ui.wnd.MateWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.MateWnd;
  }

  /** Fills the map of mates and their unlock flags from the profile. */
  SetMateInfo(): MateInfoEntry[] {
    const entries = mateListOrder(ClientManger.Instance.userData, MATE_INFOS);
    // Entries are replaced by id, so running this again on each show brings the flags up to date
    // for mates met in the meantime.
    for (const entry of entries) this.mateInfoMap.set(entry.info.id, entry);
    return entries;
  }

  /**
   * The default id is read at call time, so a bare call means the mate shown now. Callers treat
   * undefined as nothing to do.
   */
  private courtship(id = this.mateID): MateCourtship | undefined {
    return MateCourtship.Of(ClientManger.Instance.userData, id);
  }

  private save(): void {
    ClientManger.Instance.SaveUserData();
  }

  /**
   * The panel's own visibility is the state, so there is no second flag to keep in step with it.
   */
  private get chatOpen(): boolean {
    return this.Var('ChatPart').visible;
  }

  /** Runs a tap unless the chat panel holds the screen. */
  private OnFreeClick(name: string, handler: () => void): void {
    // The check sits inside the handler and so is made at each tap, not once when the button is
    // set up.
    this.OnClick(name, () => {
      if (!this.chatOpen) handler();
    });
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    for (const name of ['ChatPart', 'center']) AdaptManager.Instance.AdpatView(this.Var(name));
    this.SetMateInfo();
    this.loveContent = CreateHtmlTxt(this.Var<Label>('txtLoveContent'));
    // Return, the way back to the mate list and the two answers are bound without the chat guard;
    // the answers in particular have to work while the panel is open.
    this.OnClick('btnReturn', () => this.Hide());
    this.OnFreeClick('btnOpenAddMagic', () => UIManager.instance.ShowWnd(EnWndType.AddMagic));
    this.OnFreeClick('btnChat', () => this.PressChat());
    this.OnFreeClick('btnGift', () => this.OpenGifts());
    this.OnFreeClick('btnCloseGiftPart', () => this.CloseGifts());
    this.OnFreeClick('btnCloseUnlock', () => (this.Var('UnlockPart').visible = false));
    this.OnFreeClick('btnMateInfo', () => this.OpenRoleInfo());
    this.OnClick('btnMateList', () => this.CloseRoleInfo());
    this.OnFreeClick('btnSkinChoose', () => this.ToggleSkin());
    this.OnFreeClick('btnSkinUnlock', () => this.UnlockSkin());
    this.OnFreeClick('btnLeft', () => this.listRole.scrollToValue(this.listRole.scrollValue - 450, 200));
    this.OnFreeClick('btnRight', () => this.listRole.scrollToValue(this.listRole.scrollValue + 450, 200));
    // A plain listener goes round OnFreeClick, so TogglePanels tests for the open chat itself.
    this.Var('btnRole').on(Event.CLICK, this, () => this.TogglePanels());
    this.OnClick('imgFrame1', () => this.Answer(1));
    this.OnClick('imgFrame2', () => this.Answer(2));
    ([1, 2, 3] as const).forEach((n) => {
      const heart = this.Var(`imgLove${n}`);
      heart.mouseEnabled = true;
      heart.on(Event.CLICK, this, () => this.ShowMilestone(n));
    });
    this.listRole = this.Var<List>('listRole');
    this.listRole.mouseEnabled = true;
    this.listRole.renderHandler = (cell, index) => this.RenderMateCell(cell, index);
    this.giftListNode = this.Var<List>('giftList');
    this.giftListNode.mouseEnabled = true;
    this.giftListNode.renderHandler = (cell, index) => this.RenderGiftCell(cell, index);
    const { width, height } = Helper.GetSystemInfo();
    // On a tall screen, for example 1080 by 2400 with a ratio of 2.22, the top panel moves down by
    // 20 times the fringe factor. This belongs in creation: the shift is relative and would add up
    // if repeated on each show.
    if (height / width >= 2) this.Var('top').y += 20 * Helper.GetFringeFit();
    UIEngine.get().stage.on(REFRESH_MAGIC, this, () => this.RefreshFortune());
  }

  override OnShowStart(direct = false): void {
    // Comes before RefreshWnd, which looks the mate up in the map that SetMateInfo fills. The
    // panels below are reset by hand because the same window may be shown again in whatever state
    // it was left.
    this.listRole.array = this.SetMateInfo();
    for (const name of ['GiftPart', 'ChatPart', 'btnSkinChoose', 'btnSkinUnlock', 'roleInfoPart', 'imgBg'])
      this.Var(name).visible = false;
    this.HideBubble();
    for (const name of ['btnChat', 'btnGift', 'btnMateInfo', 'top', 'bottom', 'loveLevelPart'])
      this.Var(name).visible = true;
    this.anim.Stop();
    // Runs for as long as the window shows, not just while love is added, because the arrows
    // follow the list's scrolling too. The bar's 101 ticks take about 1.6 seconds at this rate.
    UIEngine.get().timer.loop(16, this, this.OnLoveTick);
    this.RefreshWnd(1);
    this.RefreshFortune();
    this.Var('UnlockPart').visible = false;
    this.listRole.scrollTo(0);
    this.RefreshArrows();
    super.OnShowStart(direct);
  }

  override OnHideDone(): void {
    this.anim.Stop();
    // Drops the loop together with a pending bubble or gift flash, since all are registered with
    // this window as the caller. A flash cut off here stays in its root until the next PlayFlash
    // empties it.
    UIEngine.get().timer.clearAll(this);
    super.OnHideDone();
  }

  private RefreshFortune(): void {
    this.Var<Label>('txtFortune').text = String(ClientManger.Instance.userData.fortune);
  }

  /** Shows a mate: name, quality, love, milestones, the chat button. */
  RefreshWnd(id: number): void {
    this.mateID = id;
    const mate = this.courtship(id);
    const info = this.mateInfoMap.get(id)?.info;
    if (!mate || !info) return;
    this.ShowPortrait(info, mate.Skin());
    this.Var<Label>('txtName').text = info.typeName;
    this.Var('imgQuality1').visible = info.quality === 1;
    this.Var('imgQuality2').visible = info.quality === 2;
    const [level, rest] = mate.Level();
    // A level needs 100 + 50 * level, the same rule the animation's bar has to follow or it would
    // jump on the final redraw. At level 9 with 500 love the fraction is 500 / 550, about 0.91.
    this.ShowLove(level, level >= MAX_LOVE_LEVEL ? 1 : rest / (100 + 50 * level));
    const step = mate.mate.lovelStep;
    // Step 1 hides the first lock and leaves the second and third in place.
    [1, 2, 3].forEach((n) => (this.Var(`imgLoveLock${n}`).visible = step < n));
    // Whole levels alone move this bar: level 15 puts it at -478, whatever love has been gathered
    // towards level 16.
    this.Var('imgLoveStepProgress').x = -STEP_BAR + (level / MAX_LOVE_LEVEL) * STEP_BAR;
    this.RefreshChatButton(mate);
  }

  private ShowLove(level: number, fraction: number): void {
    const full = level >= MAX_LOVE_LEVEL;
    // The bar slides up into view: a fraction of 0.25 gives a y of 308.25.
    this.Var('imgLoveProgress').y = full ? 0 : (1 - fraction) * LOVE_BAR;
    this.Var<Label>('txtLevel').text = full ? 'Max' : `Lv.${level}`;
  }

  private RefreshChatButton(mate: MateCourtship): void {
    const state = mate.ChatButton();
    // In mode chat the button shows the number left, in refill it trades the number for the ad
    // picture, and in none it is disabled and shows zero.
    this.Var<Button>('btnChat').disabled = state.mode === 'none';
    this.Var('imgChatAd').visible = state.mode === 'refill';
    const count = this.Var<Label>('txtChatNum');
    count.visible = state.mode !== 'refill';
    count.text = state.mode === 'chat' ? `(${state.count}次)` : '(0次)';
    this.Var<Label>('txtChat').text = state.mode === 'refill' ? '(增加次数)' : '聊天';
  }

  /** The mate's figure in her current look, redrawn only when the mate or the look changes. */
  private ShowPortrait(info: MateInfo, skin: number): void {
    // RefreshWnd also runs after chats, ads and each finished love bar; without this test the
    // looping figure would be rebuilt and start over each time.
    if (this.portraitID === info.id && this.portraitSkin === skin) return;
    this.portraitID = info.id;
    this.portraitSkin = skin;
    const root = this.Var('rootRole');
    root.getChildByName('portrait')?.removeSelf();
    // Index 0 keeps the figure behind the root's other children.
    root.addChildAt(drawMatePortrait(info, skin, root.width, root.height), 0);
  }

  // ---- mate list ------------------------------------------------------------------------------

  private RenderMateCell(cell: Node, index: number): void {
    const entry = this.listRole.array[index] as MateInfoEntry;
    const id = entry.info.id;
    const part = <T extends Node = Node>(name: string) => GetChildRecursion<T>(cell, name)!;
    const head = part<Image>('imgIcon');
    head.skin = entry.isUnlock ? PicturePaths.mateHead(id) : PicturePaths.mateHeadGrey(id);
    head.alpha = entry.isUnlock ? 1 : 0.5;
    part('choose').visible = entry.isUnlock && id === this.mateID;
    part<Label>('txtName').text = entry.info.name;
    // Drawn under the head picture, which is not there yet.
    part<Label>('txtInitial').text = entry.info.name.slice(0, 1);
    cell.mouseEnabled = true;
    // The list may render the same cell again for another entry. Without removing the old
    // listener, one tap would run TapMate for the earlier entries too.
    cell.off(Event.CLICK, this);
    cell.on(Event.CLICK, this, () => this.TapMate(entry));
  }

  private TapMate(entry: MateInfoEntry): void {
    // List cells do not pass through OnFreeClick, so the chat guard is repeated here.
    if (this.chatOpen) return;
    this.HideBubble();
    if (!entry.isUnlock) {
      this.Var<Label>('unlockTips').text =
        DataManager.Instance.mateInfoListByID[String(entry.info.id)]?.unlockTips ?? '';
      this.Var('UnlockPart').visible = true;
      return;
    }
    this.Var('UnlockPart').visible = false;
    this.RefreshWnd(entry.info.id);
    // The chosen mark is worked out while a cell renders, from mateID, so the list is redrawn
    // after RefreshWnd has set the new id.
    this.listRole.refresh();
    // The gifts are listed per mate, so an open gift panel has to change along with the mate.
    this.giftListNode.array = giftList(this.mateID);
  }

  private RefreshArrows(): void {
    const value = this.listRole.scrollValue;
    // Between 5 and 430 both arrows show. The small margins let an arrow vanish slightly before
    // the list reaches its end.
    this.Var('btnLeft').visible = value >= 5;
    this.Var('btnRight').visible = value <= 430;
  }

  // ---- chats ----------------------------------------------------------------------------------

  private PressChat(): void {
    this.HideBubble();
    const mate = this.courtship();
    if (!mate) return;
    const press = mate.PressChat();
    if (press === 'full') return ShowTips(LOVE_FULL_TIP);
    if (press === 'none') return;
    if (press === 'refill') {
      // The answer may come after the player has picked another mate. The refill goes to the
      // captured mate that was pressed, while the redraw uses the mate shown by then.
      PlatformManager.instance.ShowAd(ADType.VIDEOAD_MATE_ADDCHATNUM, (code) => {
        if (code !== 0) return;
        mate.Refill();
        this.RefreshWnd(this.mateID);
        this.save();
      });
      return;
    }
    // The press has already taken one chat from the count. It is drawn and saved now, before any
    // answer, so leaving in mid-chat does not give it back.
    this.RefreshWnd(this.mateID);
    this.ShowChatPart(mate);
    this.save();
  }

  private ShowChatPart(mate: MateCourtship): void {
    const chat = mate.PickChat(DataManager.Instance.MateChatListByID[String(this.mateID)]);
    if (!chat) return;
    this.chat = chat;
    // The panel's mask covers the whole screen and takes every tap behind it.
    this.Var('ChatPart').visible = true;
    this.Var<Label>('txtChatName').text = this.mateInfoMap.get(this.mateID)?.info.name ?? '';
    this.Var<Label>('txtChatContent').text = chat.question;
    this.Var<Label>('txtChatAnswer1').text = chat.answer1;
    this.Var<Label>('txtChatAnswer2').text = chat.answer2;
  }

  private Answer(k: 1 | 2): void {
    const mate = this.courtship();
    const chat = this.chat;
    // A second tap on an answer ends here, because the first one cleared the chat and closed the
    // panel.
    if (!mate || !chat || !this.chatOpen) return;
    const reaction = k === 1 ? chat.reaction1 : chat.reaction2;
    // The rising text starts at the root's origin and never wraps: break it into lines that fit the
    // screen, and centre it by its longest line.
    const lines = reactionLines(reaction);
    const root = this.Var('reactionRoot');
    // A longest line of 5 characters is 300 wide and starts at 390. Spreading the string counts a
    // surrogate pair as one character, and the lower bound keeps at least 20 on the left.
    root.x = Math.max(20, (1080 - Math.max(...lines.map((l) => [...l].length)) * REACTION_FONT) / 2);
    showTip1(lines.join('\n'), root, 0.5);
    // Taken before mate.Answer, which raises the stored total; read afterwards, the bar would
    // start at its own end point.
    const before = mate.mate.lovelExp;
    const love = mate.Answer(chat, k);
    // An answer worth 0 love comes through here as well: the bar runs its ticks without moving and
    // the text reads +0.
    this.AddLoveExp(before, love);
    this.save();
    this.chat = null;
    this.Var('ChatPart').visible = false;
  }

  // ---- gifts ----------------------------------------------------------------------------------

  private OpenGifts(): void {
    this.HideBubble();
    // The gift panel takes the place of the two buttons, and CloseGifts has to bring both back.
    this.Var('btnChat').visible = false;
    this.Var('btnGift').visible = false;
    this.Var('GiftPart').visible = true;
    this.giftListNode.array = giftList(this.mateID);
  }

  private CloseGifts(): void {
    this.Var('GiftPart').visible = false;
    this.Var('btnChat').visible = true;
    this.Var('btnGift').visible = true;
  }

  private RenderGiftCell(cell: Node, index: number): void {
    const gift = this.giftListNode.array[index] as GiftInfo;
    // Gift pictures are numbered from 1, list cells from 0.
    GetChildRecursion<Image>(cell, 'imgIcon')!.skin = PicturePaths.mateGift(index + 1);
    GetChildRecursion<Label>(cell, 'txtName')!.text = gift.name;
    GetChildRecursion<Label>(cell, 'txtPrice')!.text = `${gift.price}魔力值`;
    cell.mouseEnabled = true;
    cell.off(Event.CLICK, this);
    cell.on(Event.CLICK, this, () => this.Give(gift));
  }

  private Give(gift: GiftInfo): void {
    if (this.chatOpen) return;
    this.HideBubble();
    // A new Start would cut the running bar short and replay from a later total. The tap is
    // dropped before mate.Give, so it costs nothing.
    if (this.anim.running) return;
    const mate = this.courtship();
    if (!mate) return;
    const before = mate.mate.lovelExp;
    const result = mate.Give(gift);
    // Both refusals leave before the animation, the redraw of the points and the save.
    if (result === 'full') return ShowTips(LOVE_FULL_TIP);
    if (result === 'poor') return ShowTips(NO_MAGIC_TIP);
    this.AddLoveExp(before, gift.addLove);
    this.RefreshFortune();
    this.save();
  }

  // ---- love animation -------------------------------------------------------------------------

  private AddLoveExp(before: number, amount: number): void {
    this.animMateID = this.mateID;
    this.anim.Start(before, amount);
    this.PlayFlash(amount);
  }

  /** The gift flash plays once; when its frames have run, the love won floats up. */
  private PlayFlash(amount: number): void {
    const root = this.Var('giftAnimRoot');
    // Removes an earlier flash that is still playing, so two never overlap. Its timer still fires
    // and shows its own amount.
    root.removeChildren();
    const flash = new Animation();
    flash.size(FLASH_SIZE, FLASH_SIZE);
    flash.pos(-FLASH_SIZE / 2, -FLASH_SIZE / 2);
    flash.mouseEnabled = false;
    flash.interval = FLASH_FRAME_MS;
    flash.loop = false;
    flash.autoPlay = true;
    flash.source = PicturePaths.giftFlash;
    root.addChild(flash);
    // A count of 0 also falls back to 8 frames, which makes the wait 400 ms; with ?? the love text
    // would appear at once.
    const frames = flash.frameCount || FLASH_FRAMES;
    UIEngine.get().timer.once(frames * FLASH_FRAME_MS, this, () => {
      flash.removeSelf();
      showTip(`+${amount}`);
    });
  }

  private OnLoveTick(): void {
    this.RefreshArrows();
    if (!this.anim.running || this.animMateID !== this.mateID) {
      // The bar now on screen belongs to another mate. Nothing is lost by stopping, since the full
      // love is already in the stored total.
      if (this.anim.running) this.anim.Stop();
      return;
    }
    const tick = this.anim.Tick();
    if (tick.levelUp !== undefined) {
      const n = tick.levelUp / 10;
      // Reaching level 20 gives 2 and opens the second heart at that moment; level 11 gives 1.1
      // and is passed over.
      if (Number.isInteger(n) && n >= 1 && n <= 3) this.Var(`imgLoveLock${n}`).visible = false;
    }
    if (tick.done) {
      // The animation is approximate: 101 ticks of a hundredth turn 20 love into 20.2, and a new
      // level drops the excess. Reading the stored total again sets the exact bar, locks and chat
      // button.
      this.RefreshWnd(this.mateID);
      return;
    }
    this.ShowLove(this.anim.level, this.anim.fraction);
  }

  // ---- milestones, profile page, skins --------------------------------------------------------

  ShowMilestone(n: 1 | 2 | 3): void {
    const [before, word] = MILESTONE_TEXTS[n - 1];
    const heart = this.Var(`imgLove${n}`);
    const frame = this.Var('imgLoveContentFrame');
    const arrow = this.Var('imgLoveContentFrameArrow');
    // The bubble stands at its milestone's place; its tail points at the heart tapped.
    frame.x = BUBBLE_X[n - 1];
    arrow.x = heart.x + heart.width / 2 - arrow.width / 2;
    frame.visible = true;
    arrow.visible = true;
    SetHtmlDivContent(this.loveContent, `${before}<span color="#ff0000">${word}</span>及增益事件`);
    // The method is passed as it is, not wrapped in an arrow function, so that HideBubble can
    // cancel this call by the same caller and function.
    UIEngine.get().timer.once(BUBBLE_MS, this, this.HideBubble);
  }

  private HideBubble(): void {
    this.Var('imgLoveContentFrame').visible = false;
    this.Var('imgLoveContentFrameArrow').visible = false;
    // Without this, a bubble opened at 0 ms, hidden, and opened again at 4000 ms would be closed
    // at 5000 ms by the first timer.
    UIEngine.get().timer.clear(this, this.HideBubble);
  }

  private OpenRoleInfo(): void {
    this.HideBubble();
    const id = this.mateID;
    this.Var('bottom').visible = false;
    this.Var('loveLevelPart').visible = false;
    this.Var('roleInfoPart').visible = true;
    this.Var('imgBg').visible = true;
    this.Var('btnMateList').visible = true;
    this.Var<Image>('imgBg').skin = PicturePaths.mateProfileBg(id);
    this.Var<Image>('imgBottom').skin = PicturePaths.mateProfileBottom(id);
    this.Var<Image>('imgContentDi').skin = PicturePaths.mateProfileText(id);
    const info = DataManager.Instance.mateInfoListByID[String(id)];
    this.Var<Label>('txtMateDesc').text = info?.mateDesc ?? '';
    const rows = mateDetails(info, ClientManger.Instance.userData.unlockEventIDs);
    for (let i = 1; i <= 6; i++) {
      const row = rows[i - 1];
      const name = this.Var<Label>(`txtName${i}`);
      const desc = this.Var<Label>(`txtDesc${i}`);
      // The page has six fixed rows and a mate may have fewer details; the rest are hidden so that
      // no text of the mate viewed before remains in sight.
      name.visible = desc.visible = row !== undefined;
      if (!row) continue;
      name.text = row.name;
      desc.text = row.desc;
    }
  }

  private CloseRoleInfo(): void {
    this.Var('bottom').visible = true;
    this.Var('loveLevelPart').visible = true;
    this.Var('roleInfoPart').visible = false;
    this.Var('imgBg').visible = false;
  }

  private TogglePanels(): void {
    if (this.chatOpen) return;
    this.HideBubble();
    const top = this.Var('top');
    top.visible = !top.visible;
    // With the profile page open, a tap hides or shows the page along with the top panel and
    // leaves the bottom panel hidden. The background stays visible meanwhile, and that is how the
    // next tap still knows the page is open when roleInfoPart itself is hidden.
    if (this.Var('roleInfoPart').visible || this.Var('imgBg').visible) {
      this.Var('roleInfoPart').visible = top.visible;
      return;
    }
    this.Var('bottom').visible = top.visible;
  }

  private ToggleSkin(): void {
    this.HideBubble();
    const mate = this.courtship();
    if (!mate) return;
    mate.ToggleSkin();
    // The changed look no longer matches portraitSkin, so this redraw also replaces the figure.
    this.RefreshWnd(this.mateID);
    this.save();
  }

  private UnlockSkin(): void {
    this.HideBubble();
    const mate = this.courtship();
    if (!mate) return;
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_MATE_UNLOCKSKIN, (code) => {
      // Any other code leaves the profile and both buttons as they were. As with the chat refill,
      // the unlock goes to the mate captured at the tap.
      if (code !== 0) return;
      mate.UnlockSkin();
      this.Var('btnSkinChoose').visible = true;
      this.Var('btnSkinUnlock').visible = false;
      this.RefreshWnd(this.mateID);
      this.save();
    });
  }
}
