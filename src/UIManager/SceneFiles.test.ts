/*
 * Checks the scene files under public/wnd in three ways: each scene builds and holds the node
 * names listed for it, one cell of each listed list holds the nodes its rows need, and the text on
 * disk equals what the scene tool produces now. The first two catch a node renamed or dropped in a
 * scene while a screen still looks it up by name; the third catches a file and its description
 * drifting apart. Paths are relative to the working directory, so the tests have to run from the
 * project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GetChildRecursion } from './GetChildRecursion';
import { SCENE_NAMES, type SceneName } from './SceneRegistry';
import { createTestUI } from '../testkit/testUI';
import { sceneFile } from '../../tools/build-scenes';

/** The nodes each screen reaches, by variable name (or, inside list cells and repeats, by node name). */
const NODES: Record<SceneName, string> = {
  LoadingWnd: 'bg top Center bottom imgProgressBg progress imgProgressValue logo promptAge ageText ageClose',
  LoginWnd:
    'btnLogin btnArc btnMate btnBeStronger btnMusic openMusic closeMusic btnAnnouncement btnCDK btnProtocol btnDouyin btnDesktop imgSword CDK cdkMask CDKText returnCDK confirmCDK douyinPart imgDouyinReward btnAckDouyin btnCloseDouyin desktopPart btnAckDesktop btnCloseDesktop btnEmail btnGift btn btnTest1 btnTest2 btnSetting',
  PrivacyStatement:
    'main Box panel3 txtPrivacy txtUser btnPrivacy1 btnPrivacy2 btnUser btnAck btnCancel BoxList txtTitle btnReturn panel1 panel2 BoxTips txtTips btnTipsAck',
  AnnouncementWnd: 'main btnReturn imgBg1 panel1',
  AddMagic: 'center btnNoAdd btnAddMagic',
  PopupTipsWnd: 'main txtContent',
  MainWndItem:
    'Box imgBg txtAge txtContent addItem0 addItem1 addItem2 addItem3 imgIcon txtNum goArcItem imgArcIcon txtArcNum goPluginItem imgWithPicture',
  QuestionItem: 'btnChoose txtContent',
  MainWnd:
    'imgBg listItem top topNode imgHeadIcon txtName txtProperty txtRepute txtAbility txtFortune txtAttack txtHP listPluginFrame listPlugin btnOpenPlugin btnAutoPlay btnTwoSpeedAutoPlay img_Play img_Stop img_NoUnlock img_TwoPlay img_TwoStop img_TwoNoUnlock btnTwoSppedText btnEnd endPart btnEnd1 btnResult btnEndFortune guidePart imgGuideArrow imgEndPartTitle txtEndPartTitle txtEnd imgDeathHeadIcon imgDeathIcon imgUnlockMate txtUnlockMateName txtPassDoubleMagic btnShareLife',
  PluginChooseWnd:
    'center txtFortune btnOpenAddMagic btnReturn list btnAngle Have angletxt NotHave btnOutOf btnOutOfFree btnStart',
  BornWnd:
    'center imgHeadIcon txtInputName txtAttack txtHP txtAbility txtRepute txtProperty txtName txtDesc txtTypeValue1 txtTypeValue2 txtTalent list btnStart btnPlugin btnPluginFree',
  QuestionWnd: 'main imgQuestion txtQuestion list txtTest',
  BattleWnd:
    'main imgWithPictures txtTitle txtContent attackPart btnChoose1 btnChoose2 txtChoose1 txtChoose2 defensePart sucPart addItem0 addItem1 addItem2 addItem3 addItem4 addItem5 btnAck failPart btnAgain imgIcon txtName txtHP imgHP imgDamage txtDamage imgBossIcon imgBossShadow txtBossName txtBossHP imgBossHP imgBossDamage txtBossDamage topNode',
  ResultWnd: 'main txtTitle txtFortuneTitle txtFortune arcPart listAch txtTips btnAD btnContinue btnShareLife',
  StartWnd:
    'mainPart txtContent unlockPart txtAllFortune txtUnlock btnTask taskPart list btnEight btnTwenty btnTwentyFree btnReturn btnAfterResult',
  ArcWnd: 'main btnClose goFortune txtFortune txtSchedule list',
  BeStronger:
    'btnClose txtFortune btnOpenAddMagic txtSchedule listPlugin infoPart imgInfoPartFrame imgInfoPartIcon txtInfoPartName txtInfoPartDesc infoPartGoFortune txtInfoPartFortune btnInfoPart btnAD txtInfoPartMax top center',
  MateWnd:
    'ChatPart GiftPart UnlockPart btnChat btnCloseGiftPart btnGift btnLeft btnMateInfo btnMateList btnOpenAddMagic btnReturn btnRight btnRole btnSkinChoose btnSkinUnlock giftAnimRoot imgBg imgBottom imgChatAd imgContentDi imgFrame1 imgFrame2 imgLove1 imgLove2 imgLove3 imgLoveContentFrameArrow imgLoveContentFrame imgLoveLock1 imgLoveLock3 imgLoveProgress imgLoveStepProgress imgQuality1 imgQuality2 listRole loveLevelPart reactionRoot roleInfoPart rootRole txtChatAnswer1 txtChatAnswer2 txtChatContent txtChatName txtChatNum txtChatTimer txtChat txtDesc1 txtDesc6 txtFortune txtLevel txtLoveContent txtMateDesc txtName1 txtName6 txtName unlockTips top center',
  BoxWnd: 'main list btnAllGet btnChange btnChangeAD',
  RevivalWnd: 'main imgRole txtContent btnGiveUp btnRevival',
  NativeAdWnd: 'main imgIcon txtTitle txtDesc imgLogo btnNativeAdClick txtBtn btnClose',
  EmailWnd: 'main',
  RecordWnd: 'main',
  SecondaryConfirmationWnd: 'main',
  SettingWnd:
    'main txtStatus txtNoBackup backup0 txtBackup0 btnRestore0 backup4 txtBackup4 btnRestore4 codeText btnExport btnImport btnSaveFile btnOpenFile btnClose confirmPart txtConfirm btnCancelReplace btnConfirmReplace',
  ShareWnd: 'main txtDrawing imgCard txtLink btnCopyLink btnSavePicture btnCloseShare',
};

/** Cells of the lists, by list variable name: the nodes each row needs. */
const CELLS: Array<[SceneName, string, string]> = [
  [
    'PluginChooseWnd',
    'list',
    'btnPluginChoose goChoose goChoose1 imgIcon txtName txtDesc txtPrice imgAdd0 imgAdd1 imgAdd2 txtAdd',
  ],
  ['BornWnd', 'list', 'imgFrame imgIcon txtName imgStronger imgAdd0 imgAdd1 name value'],
  ['QuestionWnd', 'list', 'btnChoose txtContent'],
  ['ResultWnd', 'listAch', 'txtContent imgIcon imgNew'],
  ['StartWnd', 'list', 'value unlock getted'],
  ['ArcWnd', 'list', 'imgIcon txtName txtCondition imgHave btnGet btnGetGray imgFortune txtReward'],
  ['BeStronger', 'listPlugin', 'imgBg icon txtName imgChoose btn imgDot0 imgDot4 img'],
  ['BoxWnd', 'list', 'icon txtName imgAdd0 imgAdd1'],
];

// The expected names are plain strings that nothing ties to the screens' code. When a screen
// starts to look up another node, its name has to be added to the tables by hand, or these tests
// will not notice that the node is absent.
describe('scene files', () => {
  // One test UI serves every case and is created while the tests are being collected, before any
  // of them runs; an error in creating it therefore stops the whole group and not a single case.
  const ui = createTestUI();
  // Reads the file on every call and goes through the engine's own builder, so a scene that the
  // builder rejects with an error fails its case before any name is looked up.
  const build = (name: SceneName) =>
    ui.engine.scenes.builder.buildFromText(name, readFileSync(`public/wnd/${name}.scene`, 'utf8'));

  // Cases come from the registry, so a newly registered scene is tested without touching this
  // block. The table of names is a record over the same type: the type check asks for an entry for
  // the new scene, and at run time a missing entry would throw on split.
  it.each(SCENE_NAMES)('%s builds and holds every node its screen reaches', (name) => {
    const scene = build(name);
    // Names are cut at single spaces, so a doubled space in the table would yield an empty name to
    // look up. Collecting the names not found, instead of stopping at the first, lets the failure
    // list them together.
    const missing = NODES[name].split(' ').filter((n) => !GetChildRecursion(scene, n));
    expect(missing).toEqual([]);
  });

  it.each(CELLS)('%s: the cells of %s hold their nodes', (name, listVar, nodes) => {
    const listNode = build(name).getVar<any>(listVar);
    // Calls the list's cell factory directly, without giving the list any data. The check thus
    // covers the nodes of the cell template itself, not nodes that a screen might add while
    // filling a row.
    const cell = listNode.itemRender();
    expect(nodes.split(' ').filter((n) => !GetChildRecursion(cell, n))).toEqual([]);
  });

  it.each(SCENE_NAMES)('%s is as tools/scenes describes it (npm run build:scenes)', (name) => {
    // An exact string comparison, so even a difference in spacing or line ends fails. Editing a
    // scene file by hand is not enough: the description has to change and the files be built
    // again.
    expect(readFileSync(`public/wnd/${name}.scene`, 'utf8')).toBe(sceneFile(name));
  });
});
