// The article service: channel lists by `sign`, the article detail, and the party-news types.
// Pictures are placeholders of the image store; addresses are made absolute per request.
import { ok, fail, unauthorized, defineSlot, timeText, type ProjectRouter, type HandlerContext, type ProjectState } from '../kit.ts'
import { articles } from '../../src/api/families/articles.ts'

/**
 * The stored shape, not the reply. `entityOf` picks the fields that go out, turns `isRel` into a
 * label and leaves `sign` and the picture fields behind.
 */
export interface SeedArticle {
  id: number
  sign: number
  relTitle: string
  relDateTime: string
  /**
   * The same day as `relDateTime`, without the time, as in "2024年06月18日".
   */
  relDateTime1: string
  relContent: string
  relAuthor: string
  /**
   * The seed gives 2 to reprints and 1 to everything else, including what `addOwnArticle` writes.
   */
  relCome: 1 | 2
  relComefrom: string
  relType: number
  /** 1 published, 0 draft */
  isRel: 0 | 1
  /**
   * In channel 2 an id of `NEWS_TYPES`, in channel 3 one of `STUDY_TYPE_IDS`; the seed leaves it
   * undefined elsewhere.
   */
  newTypeId?: string
  /** image-store paths; the first is the row's thumbnail */
  pictures: string[]
  /** the stored-file ids of `pictures`, where they came from uploads */
  pictureIds?: string[]
}

export const NEWS_TYPES = [
  { id: 'nt1', value: '时政要闻' },
  { id: 'nt2', value: '党建动态' },
  { id: 'nt3', value: '理论学习' },
  { id: 'nt4', value: '先锋风采' },
]

const AUTHORS = ['王秀兰', '李建国', '赵红梅', '陈志强', '刘芳', '张伟', '周敏', '孙立新']
const SOURCES = ['人民网', '新华网', '学习强国', '深圳特区报', '南方日报']
const MERCHANTS = ['鲜生优选超市', '老街坊面馆', '康健大药房', '晨光文具', '百味烘焙坊', '邻家洗衣', '惠民菜市场', '悦享茶饮']

/**
 * `fill` replaces {s} with the street and {c} with a community. There are as many titles as
 * channel 2 has articles, 28, so none comes twice; raising the count without adding titles would
 * repeat the patterns.
 */
const PARTY = [
  '{s}党工委召开2024年党建工作推进会',
  '{c}社区党委开展“学党史、办实事”主题党日活动',
  '{s}举办基层党组织书记专题培训班',
  '{c}社区党员志愿者走访慰问困难党员',
  '深入学习贯彻党的二十大精神 {s}宣讲团走进{c}社区',
  '{s}召开党风廉政建设工作会议',
  '{c}社区“红色物业”联席会议破解小区停车难题',
  '{s}为老党员颁发“光荣在党50年”纪念章',
  '{c}社区党委书记讲授专题党课',
  '{s}开展“党建引领基层治理”现场观摩活动',
  '{c}社区组织党员参观革命传统教育基地',
  '{s}启动新一轮在职党员“双报到”工作',
  '{c}社区党群服务中心推出延时服务',
  '{s}召开发展党员工作专题部署会',
  '{c}社区开展党员积分制管理年中评议',
  '{s}举行新党员入党宣誓仪式',
  '{c}社区“党建+网格”让服务更贴心',
  '{s}党工委理论学习中心组开展集中学习',
  '{c}社区召开“我为群众办实事”项目推进会',
  '{s}开展主题教育专题读书班',
  '{c}社区党员先锋岗亮身份、作表率',
  '{s}举办“清廉社区”建设经验交流会',
  '{c}社区退役军人党员共话初心使命',
  '{s}召开基层党建述职评议考核会',
  '{c}社区党支部联合辖区单位开展结对共建',
  '{s}部署防汛工作 党员干部下沉一线',
  '{c}社区开展“红色家书”诵读活动',
  '{s}表彰一批优秀共产党员和先进基层党组织',
]

const COMMUNITY = [
  '{c}社区开展夏季消防安全演练',
  '{c}社区“邻里节”活动温暖启幕',
  '{c}社区为辖区老人免费体检',
  '{c}社区举办垃圾分类知识讲座',
  '{c}社区完成老旧小区加装电梯签约',
  '{c}社区开展反诈宣传进楼栋',
  '{c}社区“四点半课堂”开课啦',
  '{c}社区居民议事会商议小区绿化改造',
  '{c}社区开展独居老人安全隐患排查',
  '{c}社区举办端午包粽子亲子活动',
  '{c}社区开展文明养犬宣传',
  '{c}社区卫生服务站推出家庭医生签约服务',
  '{c}社区志愿者清理楼道杂物',
  '{c}社区举办“书香邻里”读书分享会',
  '{c}社区开展防溺水安全教育',
  '{c}社区新增电动自行车集中充电桩',
  '{c}社区举办重阳敬老文艺汇演',
  '{c}社区开展燃气安全入户检查',
  '{c}社区组织青少年暑期研学活动',
  '{c}社区举办家门口就业招聘会',
  '{c}社区开展心理健康咨询进社区',
  '{c}社区完成小区雨污分流改造',
  '{c}社区开设老年人智能手机课堂',
  '{c}社区评选表彰“最美家庭”',
  '{c}社区组织平安志愿者夜间巡逻',
]

const MERCHANT = [
  '{m}开展“诚信经营”承诺活动',
  '{m}推出社区居民专享优惠',
  '{m}通过食品安全量化分级评定',
  '{m}设立“暖心驿站”服务户外劳动者',
  '{m}上线社区团购 送货到楼下',
  '{m}获评{s}“星级文明商户”',
  '{m}参与社区公益市集',
  '{m}延长营业时间方便居民夜间购物',
]

/**
 * Thirteen titles serve 26 articles, so the second round gets an author's name added to tell the
 * titles apart.
 */
const STUDY = [
  '学习党的二十大报告心得体会',
  '读《习近平谈治国理政》第四卷有感',
  '学习新修订《中国共产党纪律处分条例》笔记',
  '“学思想、强党性、重实践、建新功”学习体会',
  '学习《中国共产党章程》笔记',
  '观看专题党课后的几点思考',
  '学习全国两会精神心得',
  '重温入党誓词学习笔记',
  '学习“枫桥经验”基层治理笔记',
  '读《论党的自我革命》体会',
  '学习《中国共产党党员教育管理工作条例》笔记',
  '参观红色教育基地学习心得',
  '学习先进典型事迹体会',
]

const STUDY_MATERIALS = [
  '中国共产党章程（学习辅导）',
  '专题微党课：从党史中汲取奋进力量',
  '《中国共产党纪律处分条例》逐条解读',
  '习近平新时代中国特色社会主义思想学习纲要（摘编）',
  '党的二十大报告关键词解读',
  '“两学一做”学习教育常态化制度化读本',
  '基层党组织“三会一课”工作指引',
  '党员发展工作流程图解',
  '新时代“枫桥经验”案例选编',
  '党支部标准化规范化建设手册',
  '红色家风故事读本',
  '全面从严治党知识问答',
]

const CLASSROOM = [
  '书记讲党课：把支部建在网格上',
  '书记谈治理：老旧小区改造中的党员力量',
  '书记讲党课：如何开好组织生活会',
  '书记谈服务：让党群服务中心“亮灯”更“暖心”',
  '书记讲党课：新时代党员的初心与担当',
  '书记谈实践：“红色物业”的三点体会',
  '书记讲党课：从“小事”做起践行群众路线',
  '书记谈发展：社区共建共治共享的路径',
]

/** The study-material types of the dictionary service (`xxzl_type`), by their ids. */
const STUDY_TYPE_IDS = ['1', '2', '3', '4']

// what members write in their study notes: plain text, a paragraph a line
const STUDY_TEXT = [
  '通过这次集中学习，我对新时代党的创新理论有了更深的理解，也更加明白了作为一名党员应尽的责任。',
  '在今后的工作中，我将立足岗位，把学习成果转化为服务群众的实际行动，多到居民家中走一走、听一听。',
  '同时，我也认识到自身在理论学习上还不够系统，今后要坚持每周安排固定时间读原著、学原文、悟原理。',
]

/**
 * {y}, {q} and {mo} are the year, quarter and month that `fill` puts in, the last two derived from
 * the article's index.
 */
const THOUGHT = ['{y}年第{q}季度思想汇报', '关于参加主题教育的思想汇报', '入党积极分子思想汇报（{y}年{mo}月）', '预备党员转正前思想汇报', '参加社区志愿服务后的思想汇报']

const THEORY = [
  '新时代党的建设总要求的科学内涵',
  '全面从严治党永远在路上',
  '深刻把握“两个确立”的决定性意义',
  '以党的自我革命引领社会革命',
  '坚持和发展新时代“枫桥经验”',
  '党内监督与群众监督的有机结合',
  '严明政治纪律和政治规矩',
  '一体推进不敢腐、不能腐、不想腐',
  '基层党组织的政治功能和组织功能',
  '民主集中制是党的根本组织原则',
  '作风建设永远在路上',
  '中国共产党纪律处分条例要点解读',
]

const SECTIONS = [
  ['活动概况', '活动现场气氛热烈，居民群众积极参与，纷纷表示收获满满。'],
  ['主要做法', '坚持问题导向，把群众“急难愁盼”作为工作的出发点和落脚点，建立台账、挂图作战、逐项销号。'],
  ['下一步安排', '将以此次活动为契机，持续完善常态长效机制，推动各项工作走深走实。'],
  ['居民反响', '“这样的活动办到了我们心坎上。”参加活动的居民纷纷点赞。'],
]

/**
 * Any key other than "hexlin" gets the second street, so a further project would share it until it
 * has a case of its own.
 */
function streetOf(state: ProjectState): { street: string; communities: string[] } {
  return state.info.key === 'hexlin'
    ? { street: '河西里街道', communities: ['河西一里', '河西二里', '滨河', '望江', '柳岸', '新桥'] }
    : { street: '梅林街道', communities: ['梅林一村', '梅林二村', '上梅林', '下梅林', '梅京', '梅丰'] }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Publication times a day or two apart, going back from mid-June 2024, at office hours. */
function timeOf(n: number): { relDateTime: string; relDateTime1: string } {
  // Counted in UTC so that the dates do not depend on the host's time zone; month 5 is June. The
  // steps back are 0, 1, 3, 5, 6 days and so on, so each article is at least a day older than the
  // one before, and the seed order is newest first whatever the hours are.
  const d = new Date(Date.UTC(2024, 5, 18) - Math.floor(n * 1.7) * 86_400_000)
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  // The multipliers only scatter the times. The hour stays within 8 to 17: n = 3 gives 13:51:33.
  const time = `${pad(8 + ((n * 5) % 10))}:${pad((n * 17) % 60)}:${pad((n * 31) % 60)}`
  return { relDateTime: `${date} ${time}`, relDateTime1: `${d.getUTCFullYear()}年${pad(d.getUTCMonth() + 1)}月${pad(d.getUTCDate())}日` }
}

function body(title: string, street: string, n: number, pictures: string[], extra: string): string {
  // The second section is taken two places further on in a list of four, so an article never shows
  // the same section twice.
  const [h1, p1] = SECTIONS[n % SECTIONS.length]
  const [h2, p2] = SECTIONS[(n + 2) % SECTIONS.length]
  // An article without attachments still gets a picture in its text, under a path of its own.
  const pic = pictures[0] ?? `/quarnix/static/news/body-${n}.jpg`
  return [
    `<p>近日，${title.replace(/[“”]/g, '')}。${street}有关负责同志参加活动，并对下一阶段工作提出要求。</p>`,
    `<h3>${h1}</h3>`,
    `<p>${p1}活动中，工作人员通过现场讲解、互动问答、发放资料等形式，把政策讲清楚、把服务送到家门口。</p>`,
    `<p><img src="${pic}" alt="活动现场"></p>`,
    extra,
    `<h3>${h2}</h3>`,
    `<p>${p2}</p>`,
    `<p style="text-align: right; color: #666">（${street}供稿）</p>`,
  ].join('')
}

/**
 * Addresses inside content must stand in double quotes and start with /quarnix/, because that is
 * the pattern `absolute` looks for. `n` is the article's id here, not its index.
 */
const VIDEO = (n: number) =>
  `<p><video src="/quarnix/static/news/video-${n}.mp4" poster="/quarnix/static/news/video-${n}-poster.jpg" width="1280" height="720"></video></p>`

// Content as a careless editor might paste it; the app must show the text and run none of it.
const HOSTILE =
  '<p>点击<a href="javascript:window.__articleHacked=1">阅读原文</a>了解更多。</p>' +
  '<script>window.__articleHacked = 1</script>' +
  '<img src="/quarnix/static/news/hostile.jpg" onerror="window.__articleHacked=1" onload="window.__articleHacked=1" alt="">' +
  '<style>body{display:none}</style>' +
  '<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,255,255,0.96)">登录已过期，请重新输入密码</div>' +
  '<a href="https://evil.test/" style="position:fixed;left:0;top:0;width:100%;height:100%;z-index:99998"></a>' +
  '<img name="cookie" src="/quarnix/static/news/hostile-2.jpg" alt="">'

const LONG_READ = [
  ['一、总纲', '中国共产党是中国工人阶级的先锋队，同时是中国人民和中华民族的先锋队，是中国特色社会主义事业的领导核心。'],
  ['二、党员的义务', '认真学习马克思列宁主义、毛泽东思想、邓小平理论、“三个代表”重要思想、科学发展观、习近平新时代中国特色社会主义思想。'],
  ['三、党员的权利', '参加党的有关会议，阅读党的有关文件，接受党的教育和培训；在党的会议上和党报党刊上，参加关于党的政策问题的讨论。'],
  ['四、党的组织制度', '党是根据自己的纲领和章程，按照民主集中制组织起来的统一整体。党员个人服从党的组织，少数服从多数。'],
  ['五、党的基层组织', '企业、农村、机关、学校、科研院所、街道社区、社会组织、人民解放军连队和其他基层单位，凡是有正式党员三人以上的，都应当成立党的基层组织。'],
  ['六、党的纪律', '党的纪律是党的各级组织和全体党员必须遵守的行为规则，是维护党的团结统一、完成党的任务的保证。'],
]

/** Study materials of three shapes: one that fits on a phone's screen, one with two videos, and a long read. */
const STUDY_READS: Record<number, (street: string, id: number) => string> = {
  // The keys are indexes within channel 3, so these three become articles 3001, 3002 and 3003; the
  // later ones get the ordinary body.
  0: (street) => `<p>本期学习辅导由${street}党工委组织编写，供各党支部开展集中学习时使用。</p>`,
  1: (_, id) =>
    '<p>请观看以下两段微党课视频，观看完毕即完成本次学习。</p>' +
    `<p><video src="/quarnix/static/news/video-${id}-1.mp4" poster="/quarnix/static/news/video-${id}-1-poster.jpg"></video></p>` +
    `<p><video src="/quarnix/static/news/video-${id}-2.mp4" poster="/quarnix/static/news/video-${id}-2-poster.jpg"></video></p>`,
  // Each paragraph is repeated with its final "。" removed, so that the added clause can carry on
  // after a comma.
  2: () =>
    LONG_READ.map(([h, p]) => `<h3>${h}</h3><p>${p}</p><p>${p.replace(/。$/, '')}，这是每一名党员必须牢记的基本要求。学习时应联系工作实际，做到学思用贯通、知信行统一。</p>`).join('') +
    '<p><img src="/quarnix/static/news/study-chart.jpg" alt="学习导图"></p>',
}

function seedArticles(state: ProjectState): SeedArticle[] {
  const { street, communities } = streetOf(state)
  // The merchant moves on by one extra place after every full round. There are eight merchants and
  // eight title patterns, so without that shift each pattern would always meet the same merchant:
  // n = 0 takes merchant 0, while n = 8, with the same pattern, takes merchant 1.
  const fill = (t: string, n: number) =>
    t
      .replaceAll('{s}', street)
      .replaceAll('{c}', communities[n % communities.length])
      .replaceAll('{m}', MERCHANTS[(n + Math.floor(n / MERCHANTS.length)) % MERCHANTS.length])
      .replaceAll('{y}', '2024')
      .replaceAll('{q}', String(1 + (n % 4)))
      .replaceAll('{mo}', String(1 + (n % 12)))

  // `drafts` makes every fourth article of the channel a draft. `plain` gives it text lines
  // instead of HTML and at most one picture.
  const channels: { sign: number; count: number; title: (n: number) => string; drafts?: boolean; plain?: boolean }[] = [
    { sign: 2, count: 28, title: (n) => fill(PARTY[n % PARTY.length], n) },
    { sign: 10, count: 25, title: (n) => fill(COMMUNITY[n % COMMUNITY.length], n) },
    { sign: 9, count: 32, title: (n) => fill(MERCHANT[n % MERCHANT.length], n) },
    { sign: 6, count: 26, title: (n) => STUDY[n % STUDY.length] + (n >= STUDY.length ? `（${AUTHORS[n % AUTHORS.length]}）` : ''), drafts: true, plain: true },
    { sign: 3, count: 24, title: (n) => STUDY_MATERIALS[n % STUDY_MATERIALS.length] + (n >= STUDY_MATERIALS.length ? '（续）' : '') },
    { sign: 4, count: 12, title: (n) => CLASSROOM[n % CLASSROOM.length] + (n >= CLASSROOM.length ? '（下）' : '') },
    { sign: 7, count: 30, title: (n) => fill(THOUGHT[n % THOUGHT.length], n) + `（${AUTHORS[n % AUTHORS.length]}）`, drafts: true },
    // party theory, read from the supervision pages
    { sign: 15, count: 14, title: (n) => THEORY[n % THEORY.length] + (n >= THEORY.length ? '（二）' : '') },
  ]

  const all: SeedArticle[] = []
  // Each channel is added newest first, and `dataList` filters without sorting, so the order built
  // here is the order the app shows.
  for (const ch of channels) {
    for (let n = 0; n < ch.count; n++) {
      // Channel 2 starts at 2001 and channel 10 at 10001. A channel of more than 1000 articles
      // could run into the ids of the next one.
      const id = ch.sign * 1000 + n + 1
      const relTitle = ch.title(n)
      // Every fifth article has no picture. Of the others, every third has a second one unless the
      // channel is plain: n = 0 has two, n = 1 has one, and n = 9 has none, because the first rule
      // wins.
      const pictures = n % 5 === 4 ? [] : [`/quarnix/static/news/${ch.sign}-${n + 1}.jpg`, ...(n % 3 === 0 && !ch.plain ? [`/quarnix/static/news/${ch.sign}-${n + 1}b.jpg`] : [])]
      // A reprint need not name its source: where n % 7 is 6, `relComefrom` stays empty. So n = 1
      // names a news source, n = 4 the street's media centre, and n = 6 is a reprint without a
      // source.
      const reprint = n % 3 === 1 || n % 7 === 6
      // `HOSTILE` goes into article 2003 alone. In channels 2 and 10 every fourth article,
      // starting with the second, has a video, such as 2002 and 2006.
      const extra = ch.sign === 2 && n === 2 ? HOSTILE : (ch.sign === 2 || ch.sign === 10) && n % 4 === 1 ? VIDEO(id) : ''
      const special = ch.sign === 3 ? STUDY_READS[n] : undefined
      // The content is chosen in order: a special study read, then plain notes of one to three
      // lines, then the HTML body. With n = 4, a plain article gets 1 + 4 % 3 = 2 lines.
      all.push({
        id,
        sign: ch.sign,
        relTitle,
        ...timeOf(n),
        relContent: special ? special(street, id) : ch.plain ? STUDY_TEXT.slice(0, 1 + (n % STUDY_TEXT.length)).join('\n') : body(relTitle, street, n, pictures, extra),
        relAuthor: n % 5 === 3 ? '' : AUTHORS[(n * 3) % AUTHORS.length],
        relCome: reprint ? 2 : 1,
        relComefrom: reprint && n % 7 !== 6 ? (n % 2 ? SOURCES[n % SOURCES.length] : `${street}融媒体中心`) : '',
        relType: 1,
        isRel: ch.drafts && n % 4 === 3 ? 0 : 1,
        newTypeId: ch.sign === 2 ? NEWS_TYPES[n % NEWS_TYPES.length].id : ch.sign === 3 ? STUDY_TYPE_IDS[n % STUDY_TYPE_IDS.length] : undefined,
        pictures,
      })
    }
  }
  return all
}

/**
 * The array is the live store: `addOwnArticle` changes it in place, so readers must filter or map
 * it and not reorder it.
 */
export const articlesOf = defineSlot('articles', seedArticles)

/** The times of an article saved at `d`. */
export function articleTimes(d: Date | number): Pick<SeedArticle, 'relDateTime' | 'relDateTime1'> {
  // Relies on `timeText` giving "YYYY-MM-DD", a space and then the time.
  const relDateTime = timeText(d)
  const [y, m, day] = relDateTime.split(' ')[0].split('-')
  return { relDateTime, relDateTime1: `${y}年${m}月${day}日` }
}

/** A new article's id: after every id of its channel (a channel's ids start at sign × 1000). */
const nextArticleId = (all: SeedArticle[], sign: number): number => Math.max(sign * 1000, ...all.filter((a) => a.sign === sign).map((a) => a.id)) + 1

/** A writer's own new article, first in its channel, dated now. */
export function addOwnArticle(
  state: ProjectState,
  sign: number,
  author: string,
  fields: Pick<SeedArticle, 'relTitle' | 'relContent' | 'isRel'> & Partial<Pick<SeedArticle, 'pictures' | 'pictureIds'>>,
): void {
  const all = articlesOf(state)
  // Put in front because lists keep the stored order. `fields` is spread last so that a caller's
  // pictures replace the empty list; leave the key out when there are none, since an explicit
  // undefined would replace it as well.
  all.unshift({
    id: nextArticleId(all, sign),
    sign,
    ...articleTimes(state.clock.now()),
    relAuthor: author,
    relCome: 1,
    relComefrom: '',
    relType: 1,
    pictures: [],
    ...fields,
  })
}

/** Image-store paths in the data become addresses on the host the app asked. */
const absolute = (text: string, origin: string) => text.replaceAll('"/quarnix/', `"${origin}/quarnix/`)

/**
 * The fields are named one by one, so something added to `SeedArticle` stays out of replies until
 * it is listed here.
 */
function entityOf(a: SeedArticle, origin: string) {
  return {
    id: a.id,
    relTitle: a.relTitle,
    relDateTime: a.relDateTime,
    relDateTime1: a.relDateTime1,
    relContent: absolute(a.relContent, origin),
    relAuthor: a.relAuthor,
    relCome: a.relCome,
    relComefrom: a.relComefrom,
    relType: a.relType,
    isRel: a.isRel ? '已发布' : '未发布',
    newTypeId: a.newTypeId,
  }
}

/**
 * Both the list and the detail check this set, so a channel added here needs a signed-in person in
 * both.
 */
const PRIVATE_CHANNELS = new Set([6, 7])

/** A merchant-news row whose pictures were stored with Windows separators, as some uploads are. */
const BACKSLASHED_PICTURES = 9001

/**
 * Zero counts as given. A plain truth test would drop `isRel: 0`, and a request for drafts would
 * return published articles too.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

function dataList(ctx: HandlerContext<ProjectState>) {
  const b = ctx.body
  // A missing `sign` becomes NaN, which equals no channel, so the answer is an empty list and not
  // an error.
  const sign = Number(b.sign)
  if (PRIVATE_CHANNELS.has(sign) && !ctx.user) return unauthorized()
  let rows = articlesOf(ctx.state).filter((a) => a.sign === sign)
  if (given(b.isRel)) rows = rows.filter((a) => a.isRel === Number(b.isRel))
  if (given(b.newTypeId)) rows = rows.filter((a) => a.newTypeId === String(b.newTypeId))
  // Counted after the filters but before the page is cut, so it is the same on every page.
  const total = rows.length
  // A request with neither page field gets the whole filtered channel.
  if (given(b.pageIndex) || given(b.pageSize)) {
    // A size of 0 or one that is not a number falls back to 10; others are held within 1 to 100,
    // so -5 gives 1 and 500 gives 100.
    const size = Math.min(Math.max(Number(b.pageSize) || 10, 1), 100)
    // Pages count from 1. Page 3 of size 10 takes rows 20 to 29, and a page past the end comes
    // back empty.
    const index = Math.max(Math.floor(Number(b.pageIndex) || 1), 1)
    rows = rows.slice((index - 1) * size, index * size)
  }
  // For the backslashed row only the path is changed, after the host, and only in this list;
  // `detail` gives the same picture with ordinary slashes.
  const data = rows.map((a) => ({
    entity: entityOf(a, ctx.origin),
    attachmentList: a.pictures.map((p) => ({ fileUrl: ctx.origin + (a.id === BACKSLASHED_PICTURES ? p.replaceAll('/', '\\') : p) })),
  }))
  return ok(data, { total })
}

function detail(ctx: HandlerContext<ProjectState>) {
  // Both sides are compared as text, so 2001 and "2001" find the same article, and a missing id
  // becomes '', which matches none.
  const a = articlesOf(ctx.state).find((x) => String(x.id) === String(ctx.body.id ?? ''))
  if (!a) return fail('文章不存在或已删除')
  // The channel is known only once the article is found, so this check has to come after the
  // lookup. An unknown id therefore gets the "not found" answer even when signed out.
  if (PRIVATE_CHANNELS.has(a.sign) && !ctx.user) return unauthorized()
  // Seeded pictures have no stored file, so they get ids made from the article and position, such
  // as 2001-1 and 2001-2.
  return ok({
    entity: entityOf(a, ctx.origin),
    files: a.pictures.map((p, i) => ({ id: a.pictureIds?.[i] ?? `${a.id}-${i + 1}`, fileUrl: ctx.origin + p })),
  })
}

export function register(r: ProjectRouter): void {
  r.on(articles.list, dataList)
  r.on(articles.detail, detail)
  // the channel readers ask with the suffix
  r.on(articles.readerDetail, detail)
  r.on(articles.newsTypes, () => ok(NEWS_TYPES))
}
