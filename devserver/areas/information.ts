/*
 * Answers the public routes for news and online courses from seed data, with no session needed and
 * nothing stored or changed. A route finds or lists seed entries, and small builders turn each one
 * into the shape its reply needs, with file names made into addresses on the media origin. The
 * same news item has three shapes: a list row, a full detail and a recommendation. Lists are built
 * whole and then cut by pageFor, while an unknown id gives a failure envelope.
 */
import { type Api, type Ctx, fail, mediaUrl, ok, pageFor } from '../core/types.ts';
import { GOODS } from '../seed/goods.ts';
import { NEWS, ONLINE_COURSES, type SeedCourse, type SeedNews } from '../seed/information.ts';

const MINI = '/vanto-mini/mini';
const DAY = 86_400_000;
const VIDEO = 'video-1.webm';
/** Lesson 2 of every course plays a clip of another length, so that a switch shows. */
const VIDEO_2 = 'video-2.webm';
/** The content team's account number, sent where a recommendation names its creator. */
const EDITOR_ID = 3;

/**
 * Tags go first and the cut comes second, so a tag is never sliced in half and markup does not use
 * up the 80 characters: "<p>Hi <b>all</b></p>" becomes "Hi all".
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').slice(0, 80);

function listRow(ctx: Ctx, n: SeedNews) {
  return {
    createdTime: n.createdTime,
    id: n.id,
    contentType: n.contentType,
    content: plain(n.body),
    title: n.title,
    subtitle: n.subtitle,
    coverUrl: mediaUrl(ctx.mediaBase, n.cover),
    views: n.views,
    author: n.author,
    startTime: n.createdTime,
    endTime: n.createdTime + 365 * DAY,
    goodsId: n.goodsId,
    videoContent: n.contentType === 2 ? mediaUrl(ctx.mediaBase, VIDEO) : null,
  };
}

// Prices of the linked goods are texts here, as the news service writes them.
function detail(ctx: Ctx, n: SeedNews) {
  // With no matching goods, g stays undefined and the caption, both prices and the banner are sent
  // as null. Otherwise toFixed gives two decimals, so 12.5 goes out as "12.50".
  const g = GOODS.find((x) => x.id === n.goodsId);
  return {
    createdTime: n.createdTime,
    updatedTime: n.createdTime + 3_600_000,
    createdUser: 'editor',
    updatedUser: 'editor',
    id: n.id,
    type: n.contentType,
    content:
      n.contentType === 2 ? `<video src="${mediaUrl(ctx.mediaBase, VIDEO)}"></video>${n.body}` : n.body,
    title: n.title,
    subtitle: n.subtitle,
    author: n.author,
    coverUrl: mediaUrl(ctx.mediaBase, n.cover),
    views: n.views,
    startTime: n.createdTime,
    endTime: n.createdTime + 365 * DAY,
    status: 1,
    goodsId: n.goodsId,
    caption: g?.caption ?? null,
    price: g ? g.price.toFixed(2) : null,
    memberPrice: g ? g.memberPrice.toFixed(2) : null,
    goodsBanner: g ? mediaUrl(ctx.mediaBase, g.pictures[0]) : null,
  };
}

/**
 * Unlike detail, this names the creator by number, shortens the body to plain text and carries the
 * content type under both type and contentType.
 */
function recommendation(ctx: Ctx, n: SeedNews) {
  return {
    createdTime: n.createdTime,
    updatedTime: n.createdTime + 3_600_000,
    createdUser: EDITOR_ID,
    updatedUser: EDITOR_ID,
    id: n.id,
    type: n.contentType,
    content: plain(n.body),
    title: n.title,
    subtitle: n.subtitle,
    author: n.author,
    coverUrl: mediaUrl(ctx.mediaBase, n.cover),
    views: n.views,
    startTime: n.createdTime,
    endTime: n.createdTime + 365 * DAY,
    goodsId: n.goodsId,
    createdUserName: '栎朴健康编辑部',
    videoContent: n.contentType === 2 ? mediaUrl(ctx.mediaBase, VIDEO) : null,
    contentType: n.contentType,
  };
}

function courseRow(ctx: Ctx, c: SeedCourse) {
  return {
    createdTime: c.createdTime,
    updatedTime: c.createdTime + DAY,
    id: c.id,
    title: c.title,
    imgUrl: mediaUrl(ctx.mediaBase, c.cover),
    description: c.description,
    classNum: c.lessons.length,
    status: 1,
  };
}

function courseDetail(ctx: Ctx, c: SeedCourse) {
  // The status is taken out of the row and put back after sectionList, so it comes last in the
  // JSON. For the fourth lesson i is 3: its id ends in "-s4", its picture is lesson-1.png (3 % 3 +
  // 1), and its view count is 30 + 21 = 51.
  const { status, ...row } = courseRow(ctx, c);
  return {
    ...row,
    sectionList: c.lessons.map((title, i) => ({
      id: `${c.id}-s${i + 1}`,
      courseId: c.id,
      title: `第${i + 1}节 ${title}`,
      sectionUrl: mediaUrl(ctx.mediaBase, `lesson-${(i % 3) + 1}.png`),
      view: 30 + i * 7,
      defaultView: 100,
      sort: i + 1,
      at: 0,
      createdTime: c.createdTime + i * DAY,
      videoUrl: mediaUrl(ctx.mediaBase, i === 1 ? VIDEO_2 : VIDEO),
    })),
    status,
  };
}

/** Backend operations of the information area: news and online courses, all public. */
export function register(api: Api): void {
  api.post(`${MINI}/sys-news/query-find`, { member: false }, (ctx) => {
    return ok(
      pageFor(
        ctx.body,
        NEWS.map((n) => listRow(ctx, n)),
      ),
    );
  });
  api.get(`${MINI}/sys-news/find-detail/:id`, { member: false }, (ctx) => {
    const i = NEWS.findIndex((x) => x.id === ctx.params.id);
    if (i < 0) return fail(500, '资讯不存在或已下架');
    // The next three items, wrapping round at the end: with five items and i = 3 these are indexes
    // 4, 0 and 1. NEWS needs at least four entries, or the item would be recommended beside
    // itself.
    const others = [1, 2, 3].map((k) => NEWS[(i + k) % NEWS.length]);
    return ok({ recommendList: others.map((n) => recommendation(ctx, n)), detail: detail(ctx, NEWS[i]) });
  });
  api.post(`${MINI}/class/course/query`, { member: false }, (ctx) => {
    return ok(
      pageFor(
        ctx.body,
        ONLINE_COURSES.map((c) => courseRow(ctx, c)),
      ),
    );
  });
  api.get(`${MINI}/class/course/detail`, { member: false }, (ctx) => {
    // A missing id reads as null, which equals no course id, so it ends in the same failure as an
    // unknown one.
    const c = ONLINE_COURSES.find((x) => x.id === ctx.query.get('id'));
    return c ? ok(courseDetail(ctx, c)) : fail(500, '课程不存在或已下架');
  });
}
