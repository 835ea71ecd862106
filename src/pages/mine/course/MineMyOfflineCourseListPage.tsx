/*
 * Lists the user's offline courses page by page and opens a sheet with the lessons of the tapped
 * one. usePagedList supplies the rows, each card reports its tap, and the page keeps the tapped
 * course together with an open flag. The lessons come from the list row itself, so opening the
 * sheet sends no request of its own.
 */
import { type ReactNode, useState } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { EndedStamp } from '../../../common/widget/EndedStamp';
import { listPaging } from '../../../common/widget/listPaging';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { RowButton } from '../../../common/widget/RowButton';
import { TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { MyOfflineCourseListModel } from '../../../model/user/MyOfflineCourseListModel';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { userApi } from '../../../services/user/UserApi';
import { courseProgress, isCourseEnded } from './courseRules';
import { LessonSheet } from './LessonSheet';

type Course = MyOfflineCourseListModel.DataList;

/**
 * The whole card is one button. Its width is the full row less 32, which makes room for the margin
 * of 16 on either side. The caption is cut after two lines so that the progress tag keeps its
 * place within the fixed height of 95.
 */
function CourseCard(props: { course: Course; onTap: () => void }): ReactNode {
  const gap = APPFontSizeGap.fontSize4;
  // Every field used for display may be absent: banner and caption fall back to an empty text, and
  // the progress counts to 0. With 3 of 8 lessons finished the tag reads "已完成3/8节课".
  const { course } = props;
  return (
    <RowButton
      className="offline-course-card"
      onTap={props.onTap}
      style={{
        position: 'relative',
        display: 'flex',
        width: `calc(100% - ${dp(32)})`,
        height: dp(95),
        margin: `${dp(16)} ${dp(16)} 0`,
        padding: 0,
        borderRadius: dp(6),
      }}
    >
      <img
        src={course.banner ?? ''}
        alt={course.caption ?? ''}
        style={{
          width: dp(95),
          height: dp(95),
          flex: 'none',
          objectFit: 'cover',
          borderRadius: `${dp(6)} 0 0 ${dp(6)}`,
        }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, padding: `${dp(10)} ${dp(12)}` }}>
        <span
          className="offline-course-caption"
          style={{
            fontSize: dp(14 + gap),
            fontWeight: 'bold',
            color: '#333',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {course.caption ?? ''}
        </span>
        <span
          className="offline-course-progress"
          style={{
            alignSelf: 'flex-start',
            marginTop: dp(8),
            padding: `${dp(2)} ${dp(8)}`,
            borderRadius: dp(4),
            background: '#E8FEE7',
            color: '#2FCD2F',
            fontSize: dp(14),
          }}
        >
          {courseProgress(course)}
        </span>
      </span>
      {isCourseEnded(course) && <EndedStamp style={{ position: 'absolute', right: dp(12), bottom: dp(6) }} />}
    </RowButton>
  );
}

/** The offline courses the user signed up for; a tap shows the sign-in state of every lesson. */
export function MineMyOfflineCourseListPage(): ReactNode {
  const router = useRouter();
  // The request is wrapped in an arrow so that it runs as a method of userApi; the two type
  // arguments name the reply and the row taken from it.
  const paged = usePagedList(
    listPaging<MyOfflineCourseListModel, Course>((map) => userApi.myOfflineCourseList(map)),
  );
  // The course of the sheet stays while the sheet slides out.
  const [sheet, setSheet] = useState<{ open: boolean; course: Course | null }>({ open: false, course: null });
  // A card's key is its activityUserId, or its position, such as "course-0", where that is absent.
  // Closing the sheet flips only the flag, and until the first tap the course is null, which gives
  // the sheet no lessons.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title="我的课程" onBack={() => router.pop()} />
      <PagedListBody paged={paged}>
        <div>
          {paged.rows.map((course, i) => (
            <CourseCard
              key={course.activityUserId ?? `course-${i}`}
              course={course}
              onTap={() => setSheet({ open: true, course })}
            />
          ))}
        </div>
      </PagedListBody>
      <LessonSheet
        open={sheet.open}
        signList={sheet.course?.signList}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
      />
    </div>
  );
}
