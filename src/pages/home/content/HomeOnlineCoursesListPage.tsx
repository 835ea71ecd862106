/*
 * Shows the online courses as a two-column grid that grows page by page. The paging hook holds the
 * rows and asks the course service for more, the list body wraps the grid with that paging state,
 * and each cell opens its course's detail route. The title bar stays outside the scrolling body,
 * so it remains in view.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { listPaging } from '../../../common/widget/listPaging';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import type { InformationOnlineCoursesListModel } from '../../../model/information/InformationOnlineCoursesListModel';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { onlineCourseApi } from '../../../services/information/OnlineCourseApi';
import { TwoLineTitle, WebPicture } from './contentParts';

/**
 * The cell's height follows its width at 166 to 193. In a cell 166 units wide the picture takes
 * 104 of the 193, leaving 89 for the padded title and date, and overflow is clipped at the rounded
 * edge. The zero minimum width lets a long title shrink to its column instead of widening it.
 */
function CourseCell(props: {
  row: InformationOnlineCoursesListModel.DataList;
  onTap: () => void;
}): ReactNode {
  const { row } = props;
  return (
    <button
      type="button"
      className="course-cell"
      onClick={props.onTap}
      style={{
        aspectRatio: '166 / 193',
        display: 'flex',
        flexDirection: 'column',
        padding: 0,
        border: 'none',
        borderRadius: dp(4),
        overflow: 'hidden',
        background: '#fff',
        textAlign: 'left',
        minWidth: 0,
      }}
    >
      <WebPicture src={row.imgUrl} alt={row.title} style={{ width: '100%', height: dp(104), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: dp(8), padding: dp(8) }}>
        <TwoLineTitle text={row.title} size={14} />
        <span style={{ fontSize: dp(12 + APPFontSizeGap.fontSize4), color: '#999' }}>
          {MyTimeUnitls.getDataString(row.createdTime ?? 0)}
        </span>
      </span>
    </button>
  );
}

/** The service's online courses, two to a row, ten per page. */
export function HomeOnlineCoursesListPage(): ReactNode {
  const router = useRouter();
  // The service method is called through an arrow function so that it keeps its object as "this";
  // a bare method reference would lose it.
  const paged = usePagedList(
    listPaging<InformationOnlineCoursesListModel, InformationOnlineCoursesListModel.DataList>((map) =>
      onlineCourseApi.onLineCoursesList(map),
    ),
  );
  // A row without an id still gets a key from its position, such as "course-3", and a tap on it
  // opens the detail route with an empty id.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title="线上课程" background={AppColors.background} onBack={() => router.pop()} />
      <PagedListBody paged={paged} className="course-list-scroll">
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: dp(10),
            padding: `${dp(16)} ${dp(16)} 0`,
          }}
        >
          {paged.rows.map((row, i) => (
            <CourseCell
              key={row.id ?? `course-${i}`}
              row={row}
              onTap={() => router.pushNamed('homeOnlineCoursesDetail', { id: row.id ?? '' })}
            />
          ))}
        </div>
      </PagedListBody>
    </div>
  );
}
