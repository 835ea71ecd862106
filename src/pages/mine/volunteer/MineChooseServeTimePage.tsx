/*
 * Shows a heading and a grid of slots for each day and hands the chosen slots back as one result.
 * The state is a list of days, each a list of cells, and `ServeChooserFrame` closes the screen
 * with the value `saveTime` returns.
 */
import { type ReactNode, useState } from 'react';
import { AppToast } from '../../../common/widget/AppToast';
import { ServeCellButton, ServeChooserFrame, ServeGrid, ServeHeading } from './ServeChooserFrame';
import { freshTimeList, serveTimeResult, toggled, WEEK_LIST } from './serveChoices';

/** Three time slots on each day of the week; hands back {"p","v"} of the slots chosen. */
export function MineChooseServeTimePage(): ReactNode {
  const [timeList, setTimeList] = useState(freshTimeList);
  // Copies just the outer list and the tapped day. For day 2, slot 0, the first cell of the third
  // day is toggled and the other days keep their arrays.
  const chooseTime = (day: number, slot: number) =>
    setTimeList((list) =>
      list.map((d, i) => (i === day ? d.map((c, j) => (j === slot ? toggled(c) : c)) : d)),
    );
  const saveTime = () => {
    // A null result keeps the frame open after the toast, so the user can still pick a slot.
    const result = serveTimeResult(timeList);
    if (!result) AppToast.showToast('请选择服务时间');
    return result;
  };
  // `WEEK_LIST` and `timeList` are read by the same index, so they need the same length and order
  // of days.
  return (
    <ServeChooserFrame title="选择可服务时间" onSave={saveTime}>
      {WEEK_LIST.map((day, d) => (
        <section key={day} aria-label={day}>
          <ServeHeading text={day} />
          <ServeGrid>
            {timeList[d]!.map((cell, s) => (
              <ServeCellButton key={cell.label} cell={cell} onTap={() => chooseTime(d, s)} />
            ))}
          </ServeGrid>
        </section>
      ))}
    </ServeChooserFrame>
  );
}
