import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';

export interface ReportAppBarProps {
  title: string;
  /** A lot was chosen in the selector: the report asks again for it. */
  onLotChanged: () => void;
}

/** The reports' blue bar: title, and the selected lot's name that opens the lot selector. */
export function ReportAppBar({ title, onLotChanged }: ReportAppBarProps) {
  return <SelectedParkBar title={title} onPicked={() => onLotChanged()} />;
}
