/*
 * Shows a boss fight whose rules run elsewhere: button taps go to the fight object, and the fight
 * answers through the callbacks set as its view. Each showing resets the fighters, loads the
 * pictures, connects the view and starts with the player's turn. From then on the callbacks switch
 * between the attack and defence parts, animate hits and lay out the rewards. Hit points are read
 * from the fight whenever they are drawn; the window keeps no copy. Hiding stops the tweens and
 * releases the picture group, so both must belong to nodes and names used here.
 */
import { Helper } from '../../core/Helper';
import { SoundManager } from '../../core/SoundManager';
import { Event } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { RichTextBlock } from '../../engine/ui/RichTextBlock';
import type { AddSingleEvent } from '../../life/AddSingleEvent';
import type { BattleFight } from '../../life/BattleFight';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ReleaCommonImg } from '../../UIManager/ImageGroups';
import { CreateHtmlTxt, SetHtmlDivContent } from '../../UIManager/RichTextHelper';
import { Motion } from '../../UIManager/Motion';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { child, showPicture } from '../common/ScreenKit';
import { moveTopPanel } from '../common/TopPanel';
import { PicturePaths } from '../../data/PicturePaths';

/**
 * One group name for all pictures loaded here, so that hiding the window can release them
 * together.
 */
const GROUP = 'BattleWnd';

/** The battle scene of a world layer by age; the first three layers show the boss's shadow. */
export function BattleScene(age: number): { scene: number; shadow: boolean } {
  // Fifty years make a scene: ages 1 to 50 give 1, 51 gives 2, 150 gives 3 and still has a shadow,
  // 151 gives 4 without one, 300 gives 6. Anything outside 1 to 300 gives 7.
  const scene = age >= 1 && age <= 300 ? Math.ceil(age / 50) : 7;
  return { scene, shadow: scene <= 3 };
}

/** Reward kinds in display order, with the key of the rolled value and the icon's name. */
const REWARD_KINDS: ReadonlyArray<[keyof AddSingleEvent, string]> = [
  ['property', 'property'],
  ['repute', 'repute'],
  ['ability', 'ability'],
  ['attack', 'attack'],
  ['hp', 'hp'],
  ['tempFortune', 'fortune'],
];

/** Where reward items stand on the screen (design coordinates) for n configured reward kinds. */
export const REWARD_LAYOUT: Record<number, Array<[number, number]>> = {
  1: [[477, 1297]],
  2: [
    [398, 1297],
    [540, 1297],
  ],
  3: [
    [335, 1297],
    [477, 1297],
    [624, 1297],
  ],
  4: [
    [398, 1297],
    [540, 1297],
    [398, 1359],
    [540, 1359],
  ],
  5: [
    [335, 1297],
    [477, 1297],
    [624, 1297],
    [398, 1359],
    [540, 1359],
  ],
};
/**
 * REWARD_LAYOUT has no entry above this count, so a larger number of kinds is cut down to it
 * before the lookup.
 */
const MOST_REWARD_KINDS = 5;
/** The struck fighter's picture swings this far from its place, one step after another. */
const HIT_SHAKE = [20, -10, 10, 0];
/**
 * Duration of one swing in HIT_SHAKE. The last offset there is 0, which brings the picture back to
 * its resting place.
 */
const HIT_SHAKE_STEP_MS = 160;
/** A full hit point bar. */
export const HP_BAR_WIDTH = 248;

/**
 * The nodes of one side of the fight, gathered so that the same code can reset and animate either
 * the player or the boss.
 */
interface Fighter {
  icon: Node;
  hpText: Label;
  bar: Node;
  mark: Node;
  damage: Label;
  /**
   * The icon's x as read at creation, before any shake. Swings are measured from it, and each
   * showing restores it.
   */
  restX: number;
}

/** A boss fight as the rules run it: fighters, running text, the two options, hits and the spoils. */
export class BattleWnd extends WndBase {
  private content: RichTextBlock | null = null;
  private choice: RichTextBlock[] = [];
  private fighters!: Record<'player' | 'boss', Fighter>;
  private readonly barWidth = HP_BAR_WIDTH;

  constructor() {
    super('wnd/BattleWnd.scene', 'ui.wnd.BattleWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.BattleWnd;
  }

  /**
   * Looked up on every access, as the driver's battle can change or be absent between calls;
   * callers therefore handle undefined.
   */
  get fight(): BattleFight | undefined {
    return lifeDriver().battle;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    this.OnClick('btnAck', () => this.fight?.OnBtnAckClick());
    this.OnClick('btnChoose1', () => this.fight?.OnBtnChoose1Click());
    this.OnClick('btnChoose2', () => this.fight?.OnBtnChoose2Click());
    const fighter = (icon: string, hp: string, bar: string, mark: string, damage: string): Fighter => ({
      icon: this.Var(icon),
      hpText: this.Var<Label>(hp),
      bar: this.Var(bar),
      mark: this.Var(mark),
      damage: this.Var<Label>(damage),
      restX: this.Var(icon).x,
    });
    // Both sides get the same record shape, so DamageAnim can pick its nodes by the target's name
    // alone.
    this.fighters = {
      player: fighter('imgIcon', 'txtHP', 'imgHP', 'imgDamage', 'txtDamage'),
      boss: fighter('imgBossIcon', 'txtBossHP', 'imgBossHP', 'imgBossDamage', 'txtBossDamage'),
    };
    this.content = CreateHtmlTxt(this.Var<Label>('txtContent'));
    this.choice = [CreateHtmlTxt(this.Var<Label>('txtChoose1')), CreateHtmlTxt(this.Var<Label>('txtChoose2'))];
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const fight = this.fight;
    // Without a running battle the window still opens, but nothing is filled in and no view is
    // connected.
    if (!fight) return;
    const life = lifeDriver().view;
    const boss = fight.mBossInfo;
    this.Var<Label>('txtTitle').text = `你遇到了${boss.bossName}!`;
    // The result parts may still be visible from an earlier fight, since Victory shows them and
    // hiding the window does not reset them.
    for (const name of ['sucPart', 'failPart', 'btnAck', 'btnAgain']) this.Var(name).visible = false;
    this.Var<Label>('txtName').text = life.name;
    this.Var<Label>('txtBossName').text = boss.bossName;
    showPicture(this.Var<Image>('imgIcon'), PicturePaths.battleHeadIcon(life.headID), GROUP);
    showPicture(this.Var<Image>('imgBossIcon'), PicturePaths.bossHead(boss.bossID), GROUP);
    const scene = BattleScene(life.age);
    this.Var('imgBossShadow').visible = scene.shadow;
    if (scene.shadow) showPicture(this.Var<Image>('imgBossShadow'), PicturePaths.bossShadow(boss.bossID), GROUP);
    showPicture(this.Var<Image>('imgWithPictures'), PicturePaths.battleScene(scene.scene), GROUP);
    // Undoes what the last fight's animations may have left behind: a shortened bar, a visible
    // mark or number, a shifted icon, or hit point text that was stopped while faded out.
    for (const f of Object.values(this.fighters)) {
      f.bar.width = this.barWidth;
      f.mark.visible = false;
      f.damage.visible = false;
      f.icon.x = f.restX;
      f.hpText.alpha = 1;
    }
    this.ShowHP();
    // From here the fight drives the window. The view is connected after the reset, so a callback
    // draws on a clean page.
    fight.view = {
      onPlayerTurn: () => this.PlayerTurn(),
      onAttack: (desc) => this.Say(desc),
      onBossAttack: (desc) => this.BossTurn(desc),
      onHit: (target, damage) => this.DamageAnim(target, damage),
      onVictory: (text, rewards) => this.Victory(text, rewards),
      onDefeat: (text) => this.Defeat(text),
    };
    // Registered under this window, which lets OnHideDone remove it again. A revival outside a
    // fight is ignored.
    lifeDriver().Listen(this, { onRevived: (inFight) => inFight && this.Revival() });
    this.PlayerTurn();
    // The timeline's top panel comes over once the fight is on the page, so it is never off both.
    const top = this.Var('topNode');
    // If the window is not on the stage yet, the move waits for the ADDED event, and by then the
    // window may have been hidden again, hence the check of visible.
    if (this.displayedInStage) moveTopPanel(top);
    else this.once(Event.ADDED, this, () => this.visible && moveTopPanel(top));
  }

  override OnHideDone(): void {
    super.OnHideDone();
    lifeDriver().Unlisten(this);
    const tweens = UIEngine.get().tweens;
    // A tween left running would go on changing these nodes after the window is gone and could
    // disturb the next showing.
    for (const f of Object.values(this.fighters))
      for (const n of [f.icon, f.hpText, f.bar, f.mark, f.damage]) tweens.clearAll(n);
    SoundManager.PlayBgMusic('BGM_Role');
    moveTopPanel();
    ReleaCommonImg(GROUP);
  }

  private Say(text: string): void {
    SetHtmlDivContent(this.content!, text);
  }

  private ShowHP(): void {
    const fight = this.fight;
    if (!fight) return;
    // Gives text such as 30/120, current before initial.
    this.fighters.player.hpText.text = `${fight.mCurHP}/${fight.mInitHP}`;
    this.fighters.boss.hpText.text = `${fight.mBossHP}/${fight.mInitBossHP}`;
  }

  private PlayerTurn(): void {
    const fight = this.fight;
    if (!fight) return;
    this.Var('attackPart').visible = true;
    this.Var('defensePart').visible = false;
    // The two options sit at indexes 0 and 1, while their buttons are named btnChoose1 and
    // btnChoose2. A missing option gets an empty text, but its button is shown all the same.
    // Showing them here also undoes the hiding done by DamageAnim.
    for (const [i, info] of [fight.mBattlInfo1, fight.mBattlInfo2].entries()) {
      this.Var(`btnChoose${i + 1}`).visible = true;
      SetHtmlDivContent(this.choice[i], info?.attackName ?? '');
    }
    this.Say(fight.bossLine);
  }

  private BossTurn(desc: string): void {
    this.Var('attackPart').visible = false;
    this.Var('defensePart').visible = true;
    this.Say(desc);
  }

  /** The hit on a fighter: shake, mark, falling number and the bar, while the rules wait 540 ms. */
  DamageAnim(target: 'player' | 'boss', damage: number): void {
    // A hit on the boss follows the player's choice, so both options disappear until the next
    // PlayerTurn and cannot be tapped during the animation.
    if (target === 'boss') {
      this.Var('btnChoose1').visible = false;
      this.Var('btnChoose2').visible = false;
    }
    const fight = this.fight;
    const f = this.fighters[target];
    const tweens = UIEngine.get().tweens;
    // Both start transparent and are then made visible, so the fades below begin from nothing
    // instead of flashing at full strength.
    f.mark.alpha = 0;
    f.damage.text = `-${damage}`;
    f.damage.alpha = 0;
    f.mark.visible = true;
    f.damage.visible = true;
    Motion.shake(f.icon, f.restX, HIT_SHAKE, HIT_SHAKE_STEP_MS);
    tweens.to(f.hpText, { alpha: 0 }, 160);
    // The old number fades out while the mark grows; the new one is written when the growth ends
    // and then fades in, so the change itself is not seen.
    Motion.grow(f.mark, 260, () => {
      this.ShowHP();
      tweens.to(f.hpText, { alpha: 1 }, 128);
    });
    tweens.to(f.mark, { alpha: 1 }, 160, undefined, () => tweens.to(f.mark, { alpha: 0 }, 160));
    tweens.to(f.damage, { alpha: 1 }, 320);
    tweens.to(f.damage, { alpha: 0 }, 220, undefined, undefined, 600);
    if (fight) {
      const [hp, init] = target === 'player' ? [fight.mCurHP, fight.mInitHP] : [fight.mBossHP, fight.mInitBossHP];
      // With 30 of 120 hit points left the bar shrinks to 248 * 30 / 120 = 62. An initial value of
      // 0 gives width 0 instead of a division by zero.
      tweens.to(f.bar, { width: init > 0 ? (this.barWidth * hp) / init : 0 }, 80);
    }
  }

  private Victory(text: string, rewards: AddSingleEvent): void {
    this.Var('attackPart').visible = false;
    this.Var('defensePart').visible = false;
    this.Var('sucPart').visible = true;
    this.Var('btnAck').visible = true;
    this.Say(text);
    const items = [0, 1, 2, 3, 4, 5].map((i) => this.Var(`addItem${i}`));
    // All six places are cleared first, because the loop below shows only as many as there are
    // rewards.
    for (const item of items) item.visible = false;
    // Counts the kinds configured for this fight, which may be more than the rewards that came
    // out. The layout follows this count, and without a fight it is 0 and no layout is found.
    const kinds = Math.min(this.fight?.RewardKindCount() ?? 0, MOST_REWARD_KINDS);
    const layout = REWARD_LAYOUT[kinds] ?? [];
    let next = 0;
    for (const [key, icon] of REWARD_KINDS) {
      const value = rewards[key] as number;
      // A reward of 0 or undefined is skipped without using up a place, so the shown items stay
      // side by side. With three kinds configured and only repute and hp rolled, they stand at x
      // 335 and 477.
      if (!value || next >= items.length) continue;
      const item = items[next];
      // An item beyond the layout's places takes its first one, and with no layout at all it
      // stands at 0, 0.
      const [x, y] = layout[next] ?? layout[0] ?? [0, 0];
      item.pos(x, y);
      item.visible = true;
      showPicture(child<Image>(item, 'imgIcon'), PicturePaths.statIcon(icon), GROUP);
      child<Label>(item, 'txtNum').text = Helper.FormatAddValue(value);
      next += 1;
    }
  }

  private Defeat(text: string): void {
    this.Var('attackPart').visible = false;
    this.Var('defensePart').visible = false;
    this.Var('sucPart').visible = false;
    this.Say(text);
  }

  /** Back into the fight after a revival, with full hp. */
  Revival(): void {
    for (const name of ['sucPart', 'failPart', 'btnAck', 'btnAgain']) this.Var(name).visible = false;
    // The bar is set at once without a tween, while the numbers come from the fight, which must
    // have restored the hit points before this is called.
    this.fighters.player.bar.width = this.barWidth;
    this.ShowHP();
  }
}
