import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import { ClientManger } from '../profile/ClientManger';
import { ShowTips } from '../UIManager/Tips';
import { PlatformManager } from './PlatformManager';

const CAPTIONS = [
  '《琉璃转生录》：带着外挂转生异世界，这一世由你改写！',
  '《琉璃转生录》：这一次，转生成史莱姆也能活出精彩的异世界人生！',
];
const SHARE_PICTURE = 'share/share.jpg';
const PAID_SHARES_PER_DAY = 3;

/** A share that pays 5 magic points, at most three times a day, when the player stayed away 3 s or more. */
export function ShowShare(handler: () => void, owner?: unknown): void {
  const started = Helper.GetTimestampShort();
  // The upper bound is exclusive: 0..2 gives the two captions equal odds.
  const caption = CAPTIONS[Helper.getRndInteger(0, 2)];
  PlatformManager.instance.share(caption, SHARE_PICTURE, '', () => {
    if (GameConfig.platform !== 'TT') {
      if (Helper.GetTimestampShort() - started >= 3 || GameConfig.platform === 'WEB') payShare();
      else ShowTips('分享失败，请重新分享！');
    }
    handler.call(owner);
  });
}

function payShare(): void {
  const client = ClientManger.Instance;
  const user = client.userData;
  if (user.shareNum >= PAID_SHARES_PER_DAY) return ShowTips('分享成功！');
  user.fortune += 5;
  user.shareNum += 1;
  client.SaveUserData();
  ShowTips('分享成功+5魔力');
}
