/*
 * Lets the user toggle service kinds in a grid and hands the chosen ones back as one result. The
 * cells live in this component's state; `ServeChooserFrame` calls `saveContent` on 保存 and closes
 * with what it returns.
 */
import { type ReactNode, useState } from 'react';
import { AppToast } from '../../../common/widget/AppToast';
import { ServeCellButton, ServeChooserFrame, ServeGrid, ServeHeading } from './ServeChooserFrame';
import { freshContentList, serveContentResult, toggled } from './serveChoices';

/** Fifteen kinds of service; hands back {"p","v"} of those chosen. */
export function MineChooseServeContentPage(): ReactNode {
  const [contentList, setContentList] = useState(freshContentList);
  // Swaps in a new list with the tapped cell toggled, built from the latest state so quick taps
  // add up.
  const chooseTime = (item: number) =>
    setContentList((list) => list.map((c, i) => (i === item ? toggled(c) : c)));
  const saveContent = () => {
    // Null means there is nothing to hand back: the toast explains it and the frame stays open.
    const result = serveContentResult(contentList);
    if (!result) AppToast.showToast('请选择服务内容');
    return result;
  };
  return (
    <ServeChooserFrame title="选择可服务内容" onSave={saveContent}>
      <ServeHeading text="服务内容" />
      <ServeGrid>
        {contentList.map((cell, i) => (
          <ServeCellButton key={cell.label} cell={cell} onTap={() => chooseTime(i)} />
        ))}
      </ServeGrid>
    </ServeChooserFrame>
  );
}
