/*
 * Draws a bottom sheet with a fixed header and a scrolling list of lesson rows. It keeps no state:
 * the parent decides whether it is open and which lessons it gets, lessonRows turns these into
 * titles and sign-in labels, and both the mask and the × button only report back through onClose.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { BottomSheet } from '../../../common/widget/BottomSheet';
import { tapArea } from '../../../common/widget/tapArea';
import type { SignList } from '../../../model/user/MyOfflineCourseListModel';
import { dp } from '../../../res/dp';
import { lessonRows } from './courseRules';

/** The lessons of one course with the user's sign-in state: a sheet as high as the screen is wide. */
export function LessonSheet(props: {
  open: boolean;
  /**
   * Null or undefined counts as an empty list, so the sheet can be rendered before a course is
   * chosen and then has a header without rows.
   */
  signList: readonly SignList[] | null | undefined;
  /**
   * The parent has to set open to false in response, since nothing here closes the sheet by
   * itself.
   */
  onClose: () => void;
}): ReactNode {
  // Only the row texts grow by this gap; the header's title and × keep their sizes.
  const gap = APPFontSizeGap.fontSize4;
  // minHeight 0 lets the list shrink below its content, so long lists scroll under the header
  // instead of stretching the column. Titles work as row keys because they count positions: the
  // third lesson is "第3课时", and no number repeats.
  return (
    <BottomSheet
      open={props.open}
      label="课时"
      onMaskClick={props.onClose}
      testId="lesson-sheet"
      style={{
        height: '100vw',
        borderRadius: `${dp(16)} ${dp(16)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: dp(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: '1px solid #eeeeee',
        }}
      >
        <span style={{ fontSize: dp(16), fontWeight: 'bold', color: '#333' }}>课时</span>
        <button
          type="button"
          aria-label="关闭"
          className={tapArea}
          onClick={props.onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            height: '100%',
            padding: `0 ${dp(16)}`,
            border: 'none',
            background: 'none',
            fontSize: dp(22),
            color: '#999',
          }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {lessonRows(props.signList).map((row) => (
          <div
            key={row.title}
            className="lesson-row"
            style={{
              height: dp(92),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${dp(16)}`,
              borderBottom: '1px solid #eeeeee',
              boxSizing: 'border-box',
            }}
          >
            <span style={{ fontSize: dp(16 + gap), color: '#333' }}>{row.title}</span>
            <span
              className="lesson-sign"
              style={{
                minWidth: dp(72),
                height: dp(40),
                padding: `0 ${dp(12)}`,
                boxSizing: 'border-box',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: dp(20),
                background: '#E8FEE7',
                color: '#2FCD2F',
                fontSize: dp(14 + gap),
              }}
            >
              {row.sign}
            </span>
          </div>
        ))}
      </div>
    </BottomSheet>
  );
}
