/** The parts of the chart library the price trend uses; this module is loaded only when a chart opens. */
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerParts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

registerParts([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

export { init };
