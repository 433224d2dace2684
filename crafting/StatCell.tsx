// One total of the equip tab's stat panel: a small label over its number.
export interface StatCellProps {
  label: string;
  value: number;
  color: string;
}

export function StatCell({ label, value, color }: StatCellProps) {
  return (
    <div className="equip-stat-cell" data-total={label}>
      <span className="equip-stat-label">{label}</span>
      <span className="equip-stat-value" style={{ color }}>
        {value}
      </span>
    </div>
  );
}
