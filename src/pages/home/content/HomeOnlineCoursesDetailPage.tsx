/*
 * Shows one course: the video area on top, then title, date and lesson count, then the lesson
 * rows. A state object owns the course data and the video controller, and the page draws from it
 * and forwards taps to it. Mounting starts the load and unmounting disposes of the state. A tap on
 * a lesson picks that lesson's video, while a tap on the video area toggles the player or falls
 * back to the first lesson.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { TitleBar } from '../../../common/widget/TitleBar';
import { VideoArea } from '../../../common/widget/VideoArea';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { onlineCourseApi } from '../../../services/information/OnlineCourseApi';
import { useNotifier } from '../../../states/ChangeNotifier';
import { LIGHT_GREY, MediaRow, TimeRow, TwoLineTitle } from './contentParts';
import { webAddress } from './contentRules';
import { HomeOnlineCoursesDetailState } from './HomeOnlineCoursesDetailState';

/**
 * Rows take their lesson by position, and the same index goes back to changeVideo, so the list
 * must be drawn in the order the state holds it. A lesson without an id gets a key such as
 * "lesson-2".
 */
function LessonList({ state }: { state: HomeOnlineCoursesDetailState }): ReactNode {
  const lessons = state.lessons;
  return (
    <div
      className="course-lessons"
      style={{
        background: LIGHT_GREY,
        padding: `0 ${dp(16)} ${dp(16)}`,
        minHeight: dp(16),
        boxSizing: 'border-box',
      }}
    >
      {lessons.map((s, i) => (
        <div key={s.id ?? `lesson-${i}`} style={{ paddingTop: dp(16) }}>
          <MediaRow
            className="course-lesson"
            picture={s.sectionUrl}
            playMark
            title={s.title}
            time={s.createdTime}
            first={i === 0}
            last={i === lessons.length - 1}
            background="#fff"
            onTap={() => state.changeVideo(i)}
          />
        </div>
      ))}
    </div>
  );
}

/** One online course: the video area, its title and date, and its lessons. */
export function HomeOnlineCoursesDetailPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  // The initializer function runs once per mount. Building the state directly in the render would
  // make a new video controller each time and lose the loaded course.
  const [state] = useState(() => new HomeOnlineCoursesDetailState(id, onlineCourseApi));
  useNotifier(state);
  // The effect depends on the state object, which stays the same between renders, so the course is
  // requested once per mount rather than after each change.
  useEffect(() => {
    state.start();
    // Disposing marks the state as gone, so a reply still travelling is dropped, and it releases
    // the video controller as well.
    return () => state.dispose();
  }, [state]);
  const course = state.courseDetailModel;
  const gap = APPFontSizeGap.fontSize4;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="课程详情" background="#fff" onBack={() => router.pop()} />
      <div className="course-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VideoArea
          controller={state.video}
          cover={webAddress(course?.imgUrl)}
          onTap={() => state.tapVideo()}
        />
        <div
          style={{ padding: `${dp(16)} ${dp(16)}`, display: 'flex', flexDirection: 'column', gap: dp(12) }}
        >
          <TwoLineTitle className="course-title" text={course?.title} size={16} />
          <TimeRow time={course?.createdTime} iconSize={16} />
          <div
            className="course-lesson-header"
            style={{ fontSize: dp(16 + gap), fontWeight: 'bold', color: '#333' }}
          >
            {`课节详情（${state.lessons.length}）`}
          </div>
        </div>
        <LessonList state={state} />
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </div>
  );
}
