// The jukebox catalogue every hall's player draws from: a few hundred made-up songs with made-up
// singers, the platform's playlists and a favourites list. Deterministic, so tests can name songs.

export interface DemoSong {
  musicId: string;
  musicName: string;
  /** Empty for a song without a known singer. */
  musicSinger: string;
  /**
   * Derived from the singer's name, so it is empty whenever musicSinger is.
   */
  musicAlbum: string;
  /** Seconds. */
  musicLength: number;
  musicStyle: string;
  musicLanguage: string;
  musicEmotion: string;
  playCount: number;
}

export interface DemoSheet {
  sheetId: string;
  sheetName: string;
  sheetType: 'platform' | 'favourite';
  /** Number of the cover drawing served under /demo/music/cover/. */
  cover: number;
  createUserName: string;
  /**
   * Ids to resolve through songById. The list may be empty, as in sheet 902.
   */
  musicIds: string[];
}

// Dictionary values of "sound_music_style" and "sound_music_emotion" (a song's language is drawn below).
export const MUSIC_STYLES = ['1', '2', '3', '4', '5'];
export const MUSIC_EMOTIONS = ['1', '2', '3', '4'];

/**
 * Each head is joined with each tail, 20 times 14, giving 280 songs ahead of the English ones.
 * Adding a word to either list shifts the later indexes, and with them ids, lengths and the offset
 * 280 used in PLATFORM.
 */
const HEADS = [
  '晚风',
  '星河',
  '海边',
  '旧城',
  '夏夜',
  '白鸽',
  '雨后',
  '远方',
  '月光',
  '山野',
  '街角',
  '灯塔',
  '微光',
  '纸飞机',
  '向日葵',
  '蓝调',
  '回声',
  '候鸟',
  '橘子',
  '青石',
];
const TAILS = [
  '的歌',
  '之约',
  '日记',
  '来信',
  '小路',
  '旅人',
  '序曲',
  '心事',
  '摇篮曲',
  '舞步',
  '故事',
  '港湾',
  '练习曲',
  '慢板',
];
const ENGLISH = [
  'Blue Night',
  'City Lights',
  'Paper Moon Road',
  'Slow River',
  'Golden Hour',
  'Quiet Harbor',
  'Neon Rain',
  'Open Window',
  'Summer Kite',
  'Late Train',
  'Silver Lining Song',
  'Morning Tide',
  'Little Lantern',
  'Far Away Home',
  'Coffee And Jazz',
  'Wild Meadow',
  'Echo Park Waltz',
  'North Star',
  'Ocean Letters',
  'Moonlit Cue',
];
const SINGERS = [
  '林一舟',
  '苏晚',
  '周默',
  '陈小满',
  '夏川',
  '白露乐队',
  '北岸组合',
  '叶知秋',
  '唐小棠',
  '许南风',
  '江屿',
  '沈星辰',
  '顾然',
  '罗青',
  '木子乐团',
  '',
];
const ENGLISH_SINGERS = ['Luna Ye', 'The Kites', 'Milo Chen', 'Harbor Band', ''];

/**
 * Everything but the name, singer and language follows from the index. For i = 10 the id is 5011,
 * the length 150 + 370 % 140 = 240 seconds, the style '1', the emotion '3' and the play count 5000
 * - 1730 = 3270. Play counts stay between 2 and 5000.
 */
function song(i: number, name: string, singer: string, language: string): DemoSong {
  return {
    musicId: String(5001 + i),
    musicName: name,
    musicSinger: singer,
    musicAlbum: singer ? `${singer}作品集` : '',
    // 2:30 to 4:49, fixed per song.
    musicLength: 150 + ((i * 37) % 140),
    musicStyle: MUSIC_STYLES[i % MUSIC_STYLES.length],
    musicLanguage: language,
    musicEmotion: MUSIC_EMOTIONS[(i * 3) % MUSIC_EMOTIONS.length],
    playCount: 5000 - ((i * 173) % 4999),
  };
}

function buildSongs(): DemoSong[] {
  const out: DemoSong[] = [];
  for (const head of HEADS) {
    for (const tail of TAILS) {
      // Taken before the push, so it is the index the new song will have in SONGS.
      const i = out.length;
      // Chinese songs are Mandarin or Cantonese; some of them Japanese-style covers.
      const language = i % 7 === 0 ? '2' : i % 11 === 0 ? '4' : '1';
      // The test for 7 comes first, so index 77, divisible by both 7 and 11, gets '2'.
      out.push(song(i, `${head}${tail}`, SINGERS[i % SINGERS.length], language));
    }
  }
  for (const [j, name] of ENGLISH.entries()) {
    // The index runs on from the 280 songs above, so the English ones have ids 5281 to 5300; j
    // restarts at 0 and only chooses the singer.
    out.push(song(out.length, name, ENGLISH_SINGERS[j % ENGLISH_SINGERS.length], '3'));
  }
  return out;
}

export const SONGS: readonly DemoSong[] = buildSongs();

/**
 * Must come after SONGS, which it reads while the module loads.
 */
const byId = new Map(SONGS.map((s) => [s.musicId, s]));

export function songById(musicId: string): DemoSong | undefined {
  return byId.get(musicId);
}

/** The songs by play count, most played first (the hot list). */
export const HOT_SONGS: readonly DemoSong[] = [...SONGS].sort(
  (a, b) => b.playCount - a.playCount || a.musicId.localeCompare(b.musicId),
);

/**
 * Walks the catalogue in strides, wrapping at the end: step 7 from offset 3 takes indexes 3, 10
 * and 17, which are ids 5004, 5011 and 5018. The step must share no factor with the 300 songs to
 * reach them all. Step 10 would find only 30 different ids, and asking for more would loop
 * forever.
 */
function pick(step: number, offset: number, count: number): string[] {
  const ids: string[] = [];
  for (let k = 0; ids.length < count; k++) {
    const id = SONGS[(offset + k * step) % SONGS.length].musicId;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Name, step, offset and count, the last three handed to pick. Step 1 from offset 280 with count
 * 20 covers exactly the English songs.
 */
const PLATFORM: [string, number, number, number][] = [
  ['台球厅热歌榜', 7, 3, 30],
  ['夜场摇滚精选', 11, 5, 24],
  ['安静民谣时光', 13, 8, 20],
  ['粤语金曲回放', 17, 2, 18],
  ['English Chill Mix', 1, 280, 20],
  ['开球必听', 19, 40, 16],
  ['晚风与慢歌', 23, 1, 22],
  ['周末派对', 29, 77, 25],
];

/**
 * Platform sheets are numbered by position, 801 to 808, so reordering PLATFORM moves names to
 * other ids. Covers cycle through the six drawings: the seventh sheet has cover 1 again.
 */
export const SHEETS: readonly DemoSheet[] = [
  ...PLATFORM.map(([sheetName, step, offset, count], i) => ({
    sheetId: String(801 + i),
    sheetName,
    sheetType: 'platform' as const,
    cover: (i % 6) + 1,
    createUserName: '沃珀音乐',
    musicIds: pick(step, offset, count),
  })),
  {
    sheetId: '901',
    sheetName: '店长收藏歌单',
    sheetType: 'favourite',
    cover: 1,
    createUserName: '店长',
    musicIds: pick(31, 9, 12),
  },
  {
    sheetId: '902',
    sheetName: '空歌单',
    sheetType: 'platform',
    cover: 2,
    createUserName: '沃珀音乐',
    musicIds: [],
  },
];

export function sheetById(sheetId: string): DemoSheet | undefined {
  return SHEETS.find((s) => s.sheetId === sheetId);
}

/** The colours of the cover drawings. */
const COVER_COLOURS: [string, string][] = [
  ['#36C1BA', '#1E6F8C'],
  ['#F09B63', '#EA6B61'],
  ['#7A6FF0', '#3C2D8F'],
  ['#5BC06B', '#1F7A4D'],
  ['#F2C94C', '#D9822B'],
  ['#4C9AF2', '#2D4F8F'],
];

/** A playlist cover of our own: a gradient square with a record and a note. */
export function coverSvg(n: number): string | null {
  // Covers count from 1 and the array from 0. Any number outside 1 to 6 finds no colours and
  // yields null.
  const colours = COVER_COLOURS[n - 1];
  if (!colours) return null;
  const [a, b] = colours;
  // The record grows with the number, from radius 76 for cover 1 to 106 for cover 6, which still
  // fits the 300-unit square.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<circle cx="150" cy="150" r="${70 + n * 6}" fill="#1b1b1f" opacity="0.85"/>
<circle cx="150" cy="150" r="${50 + n * 4}" fill="none" stroke="#ffffff" stroke-opacity="0.15" stroke-width="3"/>
<circle cx="150" cy="150" r="26" fill="${a}"/>
<circle cx="150" cy="150" r="6" fill="#1b1b1f"/>
<g fill="#ffffff" opacity="0.9"><ellipse cx="206" cy="128" rx="15" ry="11" transform="rotate(-20 206 128)"/><rect x="215" y="62" width="7" height="66"/><path d="M215 62 h7 q5 16 26 26 q-2 9 -5 12 q-11 -12 -28 -16 z"/></g>
</svg>`;
}
